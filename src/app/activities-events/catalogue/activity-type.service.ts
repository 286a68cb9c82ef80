/*
 * Reads activity types through one app-wide cache keyed by id. Both methods hand the cache the
 * caller's fetch policy and a function that makes the request, so when to fetch is left to the
 * cache.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { JSON_HEADERS } from '../../core/api/api-client';
import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { EntityCache } from '../../core/cache/entity-cache';
import { DEFAULT_FETCH_POLICY, FetchPolicy } from '../../core/cache/fetch-policy';
import { ActivityType } from './activity-type';

const PATH = '/activity-types';

/** The activity formats, cached for the whole run. */
@Injectable({ providedIn: 'root' })
export class ActivityTypeService {
  private readonly api = inject(AppApiHttpClient);
  private readonly cache = new EntityCache<ActivityType>((type) => type.id);

  getActivityTypes(policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<ActivityType[]> {
    return this.cache.getAll(policy, () =>
      this.api.get<ActivityType[]>(null, PATH, { headers: JSON_HEADERS }),
    );
  }

  /**
   * The id is encoded so that a slash or blank in it stays within one path segment.
   */
  getActivityType(id: string, policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<ActivityType> {
    return this.cache.get(id, policy, () =>
      this.api.get<ActivityType>(null, `${PATH}/${encodeURIComponent(id)}`, { headers: JSON_HEADERS }),
    );
  }
}

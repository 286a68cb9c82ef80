/*
 * Reads event formats through the app API client and keeps them in one cache keyed by id. Both
 * reads hand that cache a policy and a request callback; the cache decides whether the callback
 * runs, so a loaded list can also answer reads of single formats.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { JSON_HEADERS } from '../../core/api/api-client';
import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { EntityCache } from '../../core/cache/entity-cache';
import { DEFAULT_FETCH_POLICY, FetchPolicy } from '../../core/cache/fetch-policy';
import { EventType } from './event-type';

const PATH = '/event-types';

/** The event formats, cached for the whole run. */
@Injectable({ providedIn: 'root' })
export class EventTypeService {
  private readonly api = inject(AppApiHttpClient);
  private readonly cache = new EntityCache<EventType>((type) => type.id);

  getEventTypes(policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<EventType[]> {
    return this.cache.getAll(policy, () => this.api.get<EventType[]>(null, PATH, { headers: JSON_HEADERS }));
  }

  getEventType(id: string, policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<EventType> {
    // Encoding keeps an id one path segment: "t 3" is requested as "/event-types/t%203".
    return this.cache.get(id, policy, () =>
      this.api.get<EventType>(null, `${PATH}/${encodeURIComponent(id)}`, { headers: JSON_HEADERS }),
    );
  }
}

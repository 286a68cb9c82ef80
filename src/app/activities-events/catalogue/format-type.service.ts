/*
 * Reads formats from the API, either the whole list or one by its id. A subclass supplies the path
 * through the constructor. Both reads hand the same cache the caller's fetch policy and a function
 * that makes the request.
 */
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { JSON_HEADERS } from '../../core/api/api-client';
import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { EntityCache } from '../../core/cache/entity-cache';
import { DEFAULT_FETCH_POLICY, FetchPolicy } from '../../core/cache/fetch-policy';
import { FormatType } from './format-type';

/** The formats of one catalogue, read from `path` and cached for the whole run. */
export abstract class FormatTypeService {
  private readonly api = inject(AppApiHttpClient);
  private readonly cache = new EntityCache<FormatType>((type) => type.id);

  protected constructor(private readonly path: string) {}

  getTypes(policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<FormatType[]> {
    return this.cache.getAll(policy, () =>
      this.api.get<FormatType[]>(null, this.path, { headers: JSON_HEADERS }),
    );
  }

  getType(id: string, policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<FormatType> {
    // The id is escaped so that it stays one path segment: `a/b` is requested as `a%2Fb`, while
    // the cache is given the raw id.
    return this.cache.get(id, policy, () =>
      this.api.get<FormatType>(null, `${this.path}/${encodeURIComponent(id)}`, { headers: JSON_HEADERS }),
    );
  }
}

import { inject } from '@angular/core';
import { format } from 'date-fns';
import { Observable, ReplaySubject, defer, distinctUntilChanged, map } from 'rxjs';

import { COLLECTION_HEADERS, JSON_HEADERS } from '../../core/api/api-client';
import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { IdentityMap } from '../../core/cache/identity-map';
import { EnvironmentService } from '../../core/environment.service';
import { HydraCollection } from '../../core/model/hydra-collection';
import { ModelType } from '../../core/model/model-declaration';
import { fromJson } from '../../core/model/model-conversion';
import { CommonFilters, RadiusKey } from '../filters/common-filters';
import { CLOCK } from './clock';
import { filterPeriodEnd, filterPeriodStart } from './filter-period-dates';
import { GeoPoint } from './geo-point';

/** One query parameter, before percent-encoding. */
export type QueryParameter = readonly [name: string, value: string | number];

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The common part of the activity and event catalogues: filter queries, the identity map that
 * keeps one shared record per id, the selected item and public links.
 */
export abstract class CatalogueService<T extends { id: string }, F extends CommonFilters> {
  /** What a list result may overwrite on a record already known. */
  abstract readonly fields: readonly (keyof T & string)[];
  /** What list requests ask for. */
  abstract readonly fieldsIncludingNestedFields: readonly string[];
  /** The record's format field, which is also the query parameter naming it. */
  abstract readonly typeKey: keyof F & string;

  protected readonly api = inject(AppApiHttpClient);
  private readonly appUrl = inject(EnvironmentService).environment.appUrl.replace(/\/+$/, '');
  private readonly now = inject(CLOCK);
  private readonly identityMap = new IdentityMap<T>();
  private readonly selected = new ReplaySubject<string | null>(1);

  /** The model of the items. */
  protected abstract readonly type: ModelType<T>;
  /** The resource path, which is also the route prefix of the public links ("/activities"). */
  abstract readonly path: string;

  /** Appends the filter query of `filters` to `path`, measured with the radius `radiusKey`. */
  addFiltersToPath(path: string, filters: F, radiusKey: RadiusKey): string {
    const query: QueryParameter[] = [
      ['longitude', filters.longitude],
      ['latitude', filters.latitude],
      ['maxDistanceInKm', filters[radiusKey]],
      ...this.volunteerParameters(filters),
    ];
    if (filters.onlyRegistered) {
      query.push(['onlyRegistered', 1]);
    }
    if (filters.period != null) {
      const now = this.now();
      query.push(
        ['from', day(filterPeriodStart(filters.period, now))],
        ['until', day(filterPeriodEnd(filters.period, now))],
      );
    }
    const typeId = filters[this.typeKey];
    if (typeId != null) {
      query.push([this.typeKey, String(typeId)]);
    }
    if (filters.entityId != null) {
      query.push(['entityId', filters.entityId]);
    }
    if (filters.region != null) {
      query.push(['regionId', filters.region]);
    }
    if (filters.postalCode != null) {
      query.push(['postalCode', filters.postalCode]);
    }
    return `${path}?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
  }

  /** Parameters that only one catalogue knows, right after the position. */
  protected volunteerParameters(_filters: F): QueryParameter[] {
    return [];
  }

  /** One page of items, measured with the list or the map radius of `filters`. */
  getPage(filters: F, radiusKey: RadiusKey, page = 1): Observable<HydraCollection<T>> {
    // Built on subscription, so that the period dates are those of the request.
    return defer(() =>
      this.getList(
        `${this.addFiltersToPath(this.path, filters, radiusKey)}&page=${page}&fields=${this.requestedFields()}`,
      ),
    );
  }

  /** The first of the viewer's own items, or null. */
  getNextRegistered(): Observable<T | null> {
    return this.getList(`${this.path}?onlyRegistered=1&pageSize=1&fields=${this.requestedFields()}`).pipe(
      map((page) => page.items[0] ?? null),
    );
  }

  /** The full item; every field of the answer is copied onto the shared record. */
  getItem(id: string): Observable<T> {
    return this.api
      .get(this.type, `${this.path}/${encodeURIComponent(id)}`)
      .pipe(map((item) => this.identityMap.merge(item)));
  }

  /** Map points are plain values, not merged. */
  getGeoPoints(filters: F, radiusKey: RadiusKey): Observable<GeoPoint[]> {
    return defer(() =>
      this.api.get<GeoPoint[]>(null, this.addFiltersToPath(`${this.path}/geo-points`, filters, radiusKey), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The shared record of an id, if it was ever loaded. */
  protected knownItem(id: string): T | undefined {
    return this.identityMap.get(id);
  }

  setSelected(id: string | null): void {
    this.selected.next(id);
  }

  /** The selected id; replays the latest and skips repeats. */
  getSelected(): Observable<string | null> {
    return this.selected.pipe(distinctUntilChanged());
  }

  generateUrl(item: Pick<T, 'id'>): string {
    return `${this.appUrl}${this.path}/detail/${encodeURIComponent(item.id)}`;
  }

  private getList(path: string): Observable<HydraCollection<T>> {
    return this.api.get(HydraCollection, path, { headers: COLLECTION_HEADERS }).pipe(
      map((collection) => {
        const page = collection as HydraCollection<unknown> as HydraCollection<T>;
        page.items = collection.items.map((item) => {
          const listed = this.toModel(item);
          const known = this.identityMap.get(listed.id);
          return this.identityMap.merge(known ? this.keepDetails(listed, known) : listed, this.fields);
        });
        return page;
      }),
    );
  }

  /**
   * A list item before it is merged onto the record already known: lists deliver some nested
   * records cut down, and a catalogue keeps what a detail load gave it of those.
   */
  protected keepDetails(listed: T, _known: T): T {
    return listed;
  }

  /** Members without their "@type" arrive as plain records. */
  private toModel(item: unknown): T {
    return item instanceof this.type ? item : fromJson(this.type, item);
  }

  private requestedFields(): string {
    return this.fieldsIncludingNestedFields.join(',');
  }
}

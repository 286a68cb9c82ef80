import { ApiError } from '../http/api-error';
import type { GeoPosition } from './geo-distance';
import { addDays, localTimeToUtc, parseLocalDate } from './local-time';

/** A validated list or map query, as the routes receive it. */
export interface CatalogueQuery {
  longitude?: number;
  latitude?: number;
  maxDistanceInKm?: number;
  inNeedOfVolunteers?: string;
  onlyRegistered?: string;
  from?: string;
  until?: string;
  activityTypeId?: string;
  eventTypeId?: string;
  entityId?: string;
  regionId?: string;
  postalCode?: string;
  fields?: string;
  page?: number;
  pageSize?: number;
}

export interface CatalogueFilters {
  centre: GeoPosition | null;
  maxDistanceInKm: number | null;
  /** Activities with fewer volunteers than the sum of their tasks' minimums. */
  inNeedOfVolunteers: boolean;
  /** Only the viewer's own: task sign-ups or event registrations. */
  onlyRegistered: boolean;
  /** Items that end after this: the first local day's start, or now when no day is given. */
  from: number | null;
  /** Items that start before this (the end of the last local day). */
  until: number | null;
  typeId: string | null;
  entityId: string | null;
  regionId: string | null;
  postalCode: string | null;
}

export const NO_FILTERS: CatalogueFilters = {
  centre: null,
  maxDistanceInKm: null,
  inNeedOfVolunteers: false,
  onlyRegistered: false,
  from: null,
  until: null,
  typeId: null,
  entityId: null,
  regionId: null,
  postalCode: null,
};

const isSet = (value: string | undefined) => value === '1' || value === 'true';

function localDay(name: string, text: string) {
  const date = parseLocalDate(text);
  if (!date) throw new ApiError(400, `querystring/${name} is no day: ${text}`);
  return date;
}

/**
 * The filters of a query; the schema has checked types, ranges and finiteness already. Without "from", items
 * that ended before `now` are left out.
 */
export function filtersFromQuery(query: CatalogueQuery, now: number): CatalogueFilters {
  const from = query.from === undefined ? undefined : localDay('from', query.from);
  const until = query.until === undefined ? undefined : localDay('until', query.until);
  const fromMs = from ? localTimeToUtc(from) : null;
  const untilMs = until ? localTimeToUtc(addDays(until, 1)) : null;
  if (fromMs !== null && untilMs !== null && fromMs >= untilMs) {
    throw new ApiError(400, 'querystring/from must not be after querystring/until');
  }
  const centre =
    query.latitude !== undefined && query.longitude !== undefined
      ? { latitude: query.latitude, longitude: query.longitude }
      : null;
  return {
    centre,
    maxDistanceInKm: query.maxDistanceInKm ?? null,
    inNeedOfVolunteers: isSet(query.inNeedOfVolunteers),
    onlyRegistered: isSet(query.onlyRegistered),
    from: fromMs ?? now,
    until: untilMs,
    typeId: query.activityTypeId ?? query.eventTypeId ?? null,
    entityId: query.entityId ?? null,
    regionId: query.regionId ?? null,
    postalCode: query.postalCode?.trim() ?? null,
  };
}

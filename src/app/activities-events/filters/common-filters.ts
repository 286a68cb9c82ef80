import { FilterPeriod } from '../catalogue/filter-period';
import { Region } from '../catalogue/region';
import { GeoCenter } from './geo-center';

/** The fields that activity and event filter records share; null means "not set". */
export interface CommonFilters {
  readonly period: FilterPeriod | null;
  readonly region: Region | null;
  readonly postalCode: string | null;
  /** Organizer (`Entity` id). */
  readonly entityId: string | null;
  /** Centre of the search. */
  readonly longitude: number;
  readonly latitude: number;
  /** Radius of the list query, in km. */
  readonly listRadius: number;
  /** Radius of the map points query, in km. */
  readonly mapRadius: number;
  /** What the centre is; null for any other point. */
  readonly focus: GeoCenter | null;
  /** Only items the viewer signed up for. */
  readonly onlyRegistered: boolean;
}

/** Which radius of a record a query uses. */
export type RadiusKey = 'listRadius' | 'mapRadius';

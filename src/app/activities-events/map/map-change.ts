import { GeoCenter } from '../filters/geo-center';
import { LatLng } from '../position/lat-lng';
import { MapChangeSource } from './map-change-source';

/** One record of the map-change stream. */
export interface MapChange {
  /** The logical centre: the middle of the part of the map that the user sees. */
  readonly center: LatLng;
  readonly zoom: number;
  readonly focus: GeoCenter | null;
  readonly source: MapChangeSource;
}

/** A produced change; left-out fields keep the values of the previous change. */
export type MapChangeInput = Partial<Omit<MapChange, 'source'>> & Pick<MapChange, 'source'>;

/** A radius derived from the visible map area, in whole km. */
export interface RadiusChange {
  readonly radius: number;
}

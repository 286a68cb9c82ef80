/** One map point of an activity or event matching a filter. */
export interface GeoPoint {
  /** The activity's or event's id. */
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
}

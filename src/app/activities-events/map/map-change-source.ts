/** Origin of a map change; internal, never stored. */
export enum MapChangeSource {
  /** The page address (query parameters). */
  NAVIGATION = 'NAVIGATION',
  /** The user moving or zooming the map. */
  MAP_INTERACTION = 'MAP_INTERACTION',
  /** The filter store: a focus on home or on the device position. */
  FILTER_FOCUS_CHANGE = 'FILTER_FOCUS_CHANGE',
}

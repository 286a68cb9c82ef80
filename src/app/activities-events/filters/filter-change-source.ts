/** Who sent a filter change, so that writers can ignore their own echoes. */
export enum FilterChangeSource {
  /** The map controller: a new centre and focus after the map moved, or a radius from the zoom. */
  MAP_UPDATE = 0,
  /** The filter screens (including "Zuhause" and reset) and the initial record. */
  FILTER_CHANGE = 1,
  /** The device-position follower: a new device position with focus `USER_LOCATION`. */
  LOCATION_CHANGE = 2,
}

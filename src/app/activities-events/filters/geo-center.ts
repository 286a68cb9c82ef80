/** What the search centre of a filter record is; the numbers are persisted. */
export enum GeoCenter {
  /** The viewer's home position from the profile. */
  HOME = 0,
  /** The centre follows the device position. */
  USER_LOCATION = 1,
}

/** Radius of the earth for distances, in km. */
export const EARTH_RADIUS_KM = 6371;
/** Highest zoom of the map widget. */
export const MAX_ZOOM_LEVEL = 19;
/** Pixel size of one tile at zoom 0: the world is 256 × 2^zoom pixels wide and high. */
export const TILE_WIDTH = 256;
export const TILE_HEIGHT = 256;
/** Width of the list pane that lies over the left edge of the map on desktop. */
export const DESKTOP_LIST_WIDTH = 500;
/** Zoom for a single item (cards, markers, details) and for the device position. */
export const DETAIL_ZOOM_LEVEL = 17;
/** Zoom for the home position. */
export const MOBILE_HOME_ZOOM_LEVEL = 11;
export const DESKTOP_HOME_ZOOM_LEVEL = 15;

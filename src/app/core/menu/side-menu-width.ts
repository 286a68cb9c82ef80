/** The sliding side menu takes this share of the window … */
export const SIDE_MENU_WIDTH_SHARE = 0.2;
/** … but never less than this many pixels (a phone gets exactly this). */
export const SIDE_MENU_MIN_WIDTH = 300;

/** Width in pixels of the sliding side menu for a window of the given inner width. */
export function sideMenuWidth(windowWidth: number): number {
  return Math.max(SIDE_MENU_MIN_WIDTH, Math.round(windowWidth * SIDE_MENU_WIDTH_SHARE));
}

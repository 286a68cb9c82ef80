/** How many badges the overview previews per category in each form. */
export function badgePreviewCount(mobile: boolean): number {
  return mobile ? 6 : 8;
}

/** The nine federal states, as the "regionId" values of the filters. */
export const REGION_IDS = [
  'bundesland-wien',
  'bundesland-burgenland',
  'bundesland-niederoesterreich',
  'bundesland-oberoesterreich',
  'bundesland-salzburg',
  'bundesland-steiermark',
  'bundesland-kaernten',
  'bundesland-tirol',
  'bundesland-vorarlberg',
] as const;

export type RegionId = (typeof REGION_IDS)[number];

/** The Austrian federal states; the value is sent as "regionId" and stored in filter records. */
export enum Region {
  WIEN = 'bundesland-wien',
  BURGENLAND = 'bundesland-burgenland',
  /**
   * Umlauts are spelled out in names and values, as in "bundesland-niederoesterreich"; the
   * readable spelling is in `regionLabels`.
   */
  NIEDEROESTERREICH = 'bundesland-niederoesterreich',
  OBEROESTERREICH = 'bundesland-oberoesterreich',
  SALZBURG = 'bundesland-salzburg',
  STEIERMARK = 'bundesland-steiermark',
  KAERNTEN = 'bundesland-kaernten',
  TIROL = 'bundesland-tirol',
  VORARLBERG = 'bundesland-vorarlberg',
}

/**
 * The Record type requires a label for each region, so a new member without one does not compile.
 */
export const regionLabels: Readonly<Record<Region, string>> = {
  [Region.WIEN]: 'Wien',
  [Region.BURGENLAND]: 'Burgenland',
  [Region.NIEDEROESTERREICH]: 'Niederösterreich',
  [Region.OBEROESTERREICH]: 'Oberösterreich',
  [Region.SALZBURG]: 'Salzburg',
  [Region.STEIERMARK]: 'Steiermark',
  [Region.KAERNTEN]: 'Kärnten',
  [Region.TIROL]: 'Tirol',
  [Region.VORARLBERG]: 'Vorarlberg',
};

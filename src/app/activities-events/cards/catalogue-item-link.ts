import { DETAIL_ZOOM_LEVEL } from '../map/map-constants';

/** An item with the position of its venue. */
export interface CatalogueItemPlace {
  readonly id: string;
  readonly place?: { readonly latitude: number; readonly longitude: number } | null;
}

/** The map position a detail opens at: the venue at the detail zoom. */
export function detailQueryParams(latitude: number, longitude: number): { ll: string; z: number } {
  return { ll: `${latitude},${longitude}`, z: DETAIL_ZOOM_LEVEL };
}

/** The route of a detail: in the desktop column, or a page of its own on phones. */
export function detailCommands(basePath: string, id: string, desktop: boolean): string[] {
  return desktop ? [basePath, 'detail', id] : [basePath, 'detail', id, 'mobile'];
}

/*
 * Holds the row columns that activities and events have in common and turns them into the shared
 * part of their JSON, with times as local ISO strings.
 */
import { cataloguePictureLinks } from './catalogue-pictures';
import { type PlaceRow, placeJson } from './catalogue-place';
import { formatLocalIso } from './local-time';
import { organizerEntity } from './organizer-entities';

/** The columns that activities and events share. */
export interface CatalogueItemRow extends PlaceRow {
  id: string;
  title: string;
  text: string | null;
  entityId: string;
  /**
   * Milliseconds since the epoch, like `endTime`.
   */
  startTime: number;
  endTime: number;
  /**
   * A flag stored as a number: 1 is true.
   */
  featured: number;
  pictureId: string | null;
}

/** The fields that the app's `Activity` and `Event` records share. */
export function catalogueItemJson(
  row: CatalogueItemRow,
  publicOrigin: string,
  distanceKm: number | null,
): Record<string, unknown> {
  // An item without a picture, or with an entity id that is not found, gets an explicit null, so
  // the key stays in the JSON.
  return {
    id: row.id,
    title: row.title,
    text: row.text,
    image: row.pictureId ? cataloguePictureLinks(publicOrigin, row.pictureId) : null,
    place: placeJson(row),
    entity: organizerEntity(row.entityId) ?? null,
    startTime: formatLocalIso(row.startTime),
    endTime: formatLocalIso(row.endTime),
    distanceInKm: distanceKm,
    featured: row.featured === 1,
  };
}

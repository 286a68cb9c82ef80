import type { ActivityRow } from './activity-store';
import { cataloguePictureLinks } from './catalogue-pictures';
import { placeJson } from './catalogue-place';
import { formatLocalIso } from './local-time';
import { organizerEntity } from './organizer-entities';
import type { PersonDirectory } from './person-directory';

/** The `Activity` record of the app. */
export function activityJson(
  row: ActivityRow,
  people: PersonDirectory,
  publicOrigin: string,
  distanceKm: number | null,
): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    text: row.text,
    image: row.pictureId ? cataloguePictureLinks(publicOrigin, row.pictureId) : null,
    place: placeJson(row),
    activityType: { id: row.activityTypeId, name: row.activityTypeName },
    entity: organizerEntity(row.entityId) ?? null,
    startTime: formatLocalIso(row.startTime),
    endTime: formatLocalIso(row.endTime),
    numberOfVolunteers: row.numberOfVolunteers,
    minimumNumberOfVolunteers: row.minimumNumberOfVolunteers,
    numberOfRegistrations: row.numberOfRegistrations,
    distanceInKm: distanceKm,
    featured: row.featured === 1,
    personInCharge: people.userJson(row.personInChargeAccountId),
  };
}

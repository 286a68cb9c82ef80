/*
 * Turns an activity row into the record sent to the app: catalogueItemJson supplies the shared
 * item fields, the activity's own are laid over them, and PersonDirectory resolves the person in
 * charge from the account id.
 */
import type { ActivityRow } from './activity-store';
import { catalogueItemJson } from './catalogue-item';
import type { PersonDirectory } from './person-directory';

/** The `Activity` record of the app. */
export function activityJson(
  row: ActivityRow,
  people: PersonDirectory,
  publicOrigin: string,
  distanceKm: number | null,
): Record<string, unknown> {
  return {
    ...catalogueItemJson(row, publicOrigin, distanceKm),
    activityType: { id: row.activityTypeId, name: row.activityTypeName },
    numberOfVolunteers: row.numberOfVolunteers,
    minimumNumberOfVolunteers: row.minimumNumberOfVolunteers,
    numberOfRegistrations: row.numberOfRegistrations,
    personInCharge: people.userJson(row.personInChargeAccountId),
  };
}

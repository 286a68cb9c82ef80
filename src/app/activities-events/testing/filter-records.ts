/*
 * Builds complete activity and event filter records for tests from one shared set of defaults, so
 * a test names just the fields it is about.
 */
import type { ActivityFilters } from '../filters/activity-filters';
import type { EventFilters } from '../filters/event-filters';

// Filter records for tests: nothing chosen, around the local configuration's default centre.
const NOTHING_CHOSEN = {
  period: null,
  region: null,
  postalCode: null,
  entityId: null,
  longitude: 13.539224,
  latitude: 47.704637,
  listRadius: 100,
  mapRadius: 15,
  focus: null,
  onlyRegistered: false,
} as const;

export function activityFilters(values: Partial<ActivityFilters> = {}): ActivityFilters {
  // The overrides are spread last and win: `{ listRadius: 50 }` changes that radius and keeps the
  // rest.
  return { ...NOTHING_CHOSEN, inNeedOfVolunteers: false, activityTypeId: null, ...values };
}

export function eventFilters(values: Partial<EventFilters> = {}): EventFilters {
  return { ...NOTHING_CHOSEN, eventTypeId: null, ...values };
}

import { CommonFilters } from './common-filters';

/** The filter record of the activity screens. */
export interface ActivityFilters extends CommonFilters {
  /** Only activities that still look for volunteers. */
  readonly inNeedOfVolunteers: boolean;
  readonly activityTypeId: string | null;
}

import { CommonFilters } from './common-filters';

/** The filter record of the event screens. */
export interface EventFilters extends CommonFilters {
  readonly eventTypeId: string | null;
}

import { FilterChangeSource } from './filter-change-source';

/**
 * A filter record with the origin of its latest change. Writers send a partial record; the stores
 * publish the full merged record.
 */
export interface FilterChange<F> {
  readonly filters: F;
  readonly source: FilterChangeSource;
}

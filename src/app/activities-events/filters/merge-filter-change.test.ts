/*
 * Checks the merge rule on a small record of its own shape: null is a value and clears `focus`,
 * undefined leaves `page` at 1, and the source comes from the change.
 */
import { FilterChangeSource } from './filter-change-source';
import { mergeFilterChange } from './merge-filter-change';

describe('mergeFilterChange', () => {
  it('replaces the present fields, keeps those the change leaves undefined and takes its source', () => {
    const merged = {
      filters: { radius: 15, focus: 'a' as string | null, page: 1 },
      source: FilterChangeSource.FILTER_CHANGE,
    };

    expect(
      mergeFilterChange(merged, {
        filters: { radius: 20, focus: null, page: undefined },
        source: FilterChangeSource.MAP_UPDATE,
      }),
    ).toEqual({ filters: { radius: 20, focus: null, page: 1 }, source: FilterChangeSource.MAP_UPDATE });
  });
});

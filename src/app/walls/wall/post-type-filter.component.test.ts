/*
 * Gives the component a selection outside its allowed values and expects the first change
 * detection to throw, with the allowed values listed in the message.
 */
import { TestBed } from '@angular/core/testing';

import { PostTypeFilterComponent } from './post-type-filter.component';

describe('the post type filter', () => {
  it.each<[string | null, boolean, string]>([
    ['gibt-es-nicht', true, 'Invalid selected post type "gibt-es-nicht". Expected one of "null", "a", "b".'],
    [null, false, 'Invalid selected post type "null". Expected one of "a", "b".'],
  ])('refuses the selection %j (with "Alle": %s)', (selected, allowNoSelection, message) => {
    const fixture = TestBed.createComponent(PostTypeFilterComponent);
    fixture.componentRef.setInput('postTypes', [
      { id: 'a', name: 'A', visibleInFilter: true },
      { id: 'b', name: 'B', visibleInFilter: true },
    ]);
    fixture.componentRef.setInput('allowNoSelection', allowNoSelection);
    fixture.componentRef.setInput('selectedPostTypeId', selected);
    // The selection is computed lazily, so the error surfaces in change detection, not in
    // `setInput`; null counts as invalid once `allowNoSelection` is false.
    expect(() => fixture.detectChanges()).toThrowError(message);
  });
});

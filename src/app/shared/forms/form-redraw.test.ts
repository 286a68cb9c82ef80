/*
 * Pairs a real form group with a view made of two spies, to see which kind of redraw each event
 * leads to. `follow` listens to the group while the tests change its field, so they also rely on a
 * child's events reaching its parent.
 */
import { ChangeDetectorRef } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { redrawOnEvents } from './form-redraw';

describe('redrawOnEvents', () => {
  function follow() {
    const field = new FormControl('');
    const form = new FormGroup({ field });
    const view = { detectChanges: vi.fn(), markForCheck: vi.fn() };
    const subscription = redrawOnEvents(form, view as unknown as ChangeDetectorRef).subscribe();
    return { field, view, subscription };
  }

  it('draws a touch of any control at once, before the UI kit copies the status classes', () => {
    const { field, view } = follow();
    field.markAsTouched();
    expect(view.detectChanges).toHaveBeenCalled();
  });

  it('marks the view for the next check on value and status changes', () => {
    const { field, view } = follow();
    // Raises value and status events but no touch, so only the deferred redraw may be asked for.
    field.setValue('Lena');
    expect(view.markForCheck).toHaveBeenCalled();
    expect(view.detectChanges).not.toHaveBeenCalled();
  });

  it('stops with its subscription', () => {
    const { field, view, subscription } = follow();
    subscription.unsubscribe();
    field.markAsTouched();
    field.setValue('Lena');
    expect(view.detectChanges).not.toHaveBeenCalled();
    expect(view.markForCheck).not.toHaveBeenCalled();
  });
});

import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, NgForm } from '@angular/forms';

import { redrawOnEvents } from './form-redraw';

/** The view providers of a group of fields that joins the controls of its host's `<form>`. */
export const JOIN_HOST_FORM = [{ provide: ControlContainer, useExisting: NgForm }];

/**
 * Call in the constructor of a group of fields with `JOIN_HOST_FORM`: its view is redrawn when the
 * host form's controls change state outside it (the host's submit touches them all).
 */
export function hostForm(): NgForm {
  const form = inject(NgForm);
  redrawOnEvents(form.form, inject(ChangeDetectorRef)).pipe(takeUntilDestroyed()).subscribe();
  return form;
}

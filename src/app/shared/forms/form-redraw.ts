import { ChangeDetectorRef } from '@angular/core';
import { AbstractControl, ControlEvent, TouchedChangeEvent } from '@angular/forms';
import { Observable, tap } from 'rxjs';

/**
 * The events of a form's controls, each redrawing the OnPush view that shows them (their state is
 * no signal). A touch is drawn at once: the UI kit copies the status classes onto its inputs in the
 * next animation frame, which may come before the coalesced change detection.
 */
export function redrawOnEvents(control: AbstractControl, view: ChangeDetectorRef): Observable<ControlEvent> {
  return control.events.pipe(
    tap((event) => (event instanceof TouchedChangeEvent ? view.detectChanges() : view.markForCheck())),
  );
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { focusOnceSettled } from '../../shared/forms/focus-once-settled';
import { redrawOnEvents } from '../../shared/forms/form-redraw';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { InvalidValidatorDirective } from '../../shared/forms/invalid-validator.directive';

/**
 * The e-mail address field of the sign-in and credential forms, with its error lines. Placed inside a
 * form's `<form>`, whose controls it joins.
 */
@Component({
  selector: 'app-email-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email-field.component.html',
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  imports: [FormErrorComponent, FormsModule, InvalidItemMarker, InvalidValidatorDirective, IonInput, IonItem],
})
export class EmailFieldComponent {
  readonly email = model('');
  /** The identity service refused the address as taken by another member. */
  readonly inUse = input(false);
  /** Focuses the field once the screen has settled. */
  readonly autoFocus = input(false, { transform: booleanAttribute });

  private readonly emailInput = viewChild.required<IonInput>('emailInput');

  constructor() {
    // The host form's controls change state outside this view (its submit touches them all).
    redrawOnEvents(inject(NgForm).form, inject(ChangeDetectorRef)).pipe(takeUntilDestroyed()).subscribe();
    focusOnceSettled(this.autoFocus, this.emailInput);
  }
}

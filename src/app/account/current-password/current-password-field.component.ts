import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { DelayedAutoFocusDirective } from '../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { redrawOnEvents } from '../../shared/forms/form-redraw';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { InvalidValidatorDirective } from '../../shared/forms/invalid-validator.directive';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';

/**
 * The current password of the sign-in and the password dialog, focused as it shows, with its error
 * lines. Placed inside a form's `<form>`, whose controls it joins. A refused password is the host's
 * verdict (`refused`) or, with `checked`, the identity service's answer to re-authenticating.
 */
@Component({
  selector: 'app-current-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './current-password-field.component.html',
  styleUrl: './current-password-field.component.scss',
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  imports: [
    CorrectPasswordValidatorDirective,
    DelayedAutoFocusDirective,
    FormErrorComponent,
    FormsModule,
    InvalidItemMarker,
    InvalidValidatorDirective,
    IonInput,
    IonItem,
  ],
})
export class CurrentPasswordFieldComponent {
  readonly password = model('');
  /** The error line of a refused password. */
  readonly refusedMessage = input.required<string>();
  readonly refused = input(false);
  readonly checked = input(false, { transform: booleanAttribute });
  /** Keeps the room of one error line below the field while there is none. */
  readonly keepErrorSpace = input(false, { transform: booleanAttribute });

  constructor() {
    // The host form's controls change state outside this view (its submit touches them all).
    redrawOnEvents(inject(NgForm).form, inject(ChangeDetectorRef)).pipe(takeUntilDestroyed()).subscribe();
  }
}

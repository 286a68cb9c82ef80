import { ChangeDetectionStrategy, Component, booleanAttribute, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { DelayedAutoFocusDirective } from '../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { JOIN_HOST_FORM, hostForm } from '../../shared/forms/host-form';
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
  viewProviders: JOIN_HOST_FORM,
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
    hostForm();
  }
}

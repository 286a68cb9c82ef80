import { ChangeDetectionStrategy, Component, booleanAttribute, input, model, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { focusOnceSettled } from '../../shared/forms/focus-once-settled';
import { JOIN_HOST_FORM, hostForm } from '../../shared/forms/host-form';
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
  viewProviders: JOIN_HOST_FORM,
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
    hostForm();
    focusOnceSettled(this.autoFocus, this.emailInput);
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormsModule, NgForm, ValidationErrors } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { focusOnceSettled } from '../../shared/forms/focus-once-settled';
import { redrawOnEvents } from '../../shared/forms/form-redraw';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import {
  PasswordStrengthValidatorDirective,
  joinSuggestions,
} from '../../shared/forms/password-strength-validator.directive';
import { SameAsValidatorDirective } from '../../shared/forms/same-as-validator.directive';

/**
 * A new password (strong enough) and its repetition, with their error lines. Placed inside a form's
 * `<form>`, whose controls they join; the repetition is checked, not handed on.
 */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-password-fields.component.html',
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  imports: [
    FormErrorComponent,
    FormsModule,
    InvalidItemMarker,
    IonInput,
    IonItem,
    PasswordStrengthValidatorDirective,
    SameAsValidatorDirective,
  ],
})
export class NewPasswordFieldsComponent {
  /** The host form's record; the password is written into it. */
  readonly data = input.required<{ password: string }>();
  readonly label = input('Passwort');
  /** Focuses the password field once the screen has settled. */
  readonly autoFocus = input(false, { transform: booleanAttribute });

  private readonly passwordInput = viewChild.required<IonInput>('passwordInput');
  protected passwordVerification = '';

  constructor() {
    // The host form's controls change state outside this view (its submit touches them all).
    redrawOnEvents(inject(NgForm).form, inject(ChangeDetectorRef)).pipe(takeUntilDestroyed()).subscribe();

    focusOnceSettled(this.autoFocus, this.passwordInput);
  }

  protected passwordSuggestions(errors: ValidationErrors | null): string {
    const suggestions: unknown = errors?.['suggestions'];
    return Array.isArray(suggestions) ? joinSuggestions(suggestions as string[]) : '';
  }
}

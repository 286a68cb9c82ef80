import { Directive, computed, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * A text area's limit as a validator: a text longer than `appMaxLength` gives `tooLong`; other values
 * pass. Unlike a native `maxlength` it cuts nothing, so pasted text stays whole and the error says why
 * the form refuses it. `maxlength` still works but also sets the native limit.
 */
@Directive({
  selector:
    'ion-textarea[appMaxLength][ngModel],ion-textarea[appMaxLength][formControl],ion-textarea[appMaxLength][formControlName],' +
    'textarea[appMaxLength][ngModel],textarea[appMaxLength][formControl],textarea[appMaxLength][formControlName],' +
    'ion-textarea[maxlength][ngModel],ion-textarea[maxlength][formControl],ion-textarea[maxlength][formControlName],' +
    'textarea[maxlength][ngModel],textarea[maxlength][formControl],textarea[maxlength][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: TextareaMaxLengthValidatorDirective, multi: true }],
})
export class TextareaMaxLengthValidatorDirective implements Validator {
  readonly appMaxLength = input(Number.NaN, { transform: numberAttribute });
  readonly maxlength = input(Number.NaN, { transform: numberAttribute });

  private readonly limit = computed(() =>
    Number.isNaN(this.appMaxLength()) ? this.maxlength() : this.appMaxLength(),
  );

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > this.limit() ? { tooLong: true } : null;
  }
}

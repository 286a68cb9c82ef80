import { Directive, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** `maxlength` on a text area: a text longer than the limit gives `tooLong`; other values pass. */
@Directive({
  selector:
    'ion-textarea[maxlength][ngModel],ion-textarea[maxlength][formControl],ion-textarea[maxlength][formControlName],' +
    'textarea[maxlength][ngModel],textarea[maxlength][formControl],textarea[maxlength][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: TextareaMaxLengthValidatorDirective, multi: true }],
})
export class TextareaMaxLengthValidatorDirective implements Validator {
  readonly maxlength = input(Number.NaN, { transform: numberAttribute });

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > this.maxlength() ? { tooLong: true } : null;
  }
}

/*
 * Checks a number field against an upper limit: `presentNumber` reduces the control's value to a
 * number or null, and `validate` compares that with `max`.
 */
import { Directive, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { presentNumber } from './present-number';

/** `max` on a number input: a present value above the limit gives `tooHigh`. */
@Directive({
  selector:
    'ion-input[type=number][max][ngModel],ion-input[type=number][max][formControl],ion-input[type=number][max][formControlName],' +
    'input[type=number][max][ngModel],input[type=number][max][formControl],input[type=number][max][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberMaxValidatorDirective, multi: true }],
})
export class NumberMaxValidatorDirective implements Validator {
  /**
   * A limit that is no number becomes NaN, and as comparisons with NaN are false, no value fails
   * then.
   */
  readonly max = input(Number.NaN, { transform: numberAttribute });

  validate(control: AbstractControl): ValidationErrors | null {
    const value = presentNumber(control.value);
    // The limit itself passes: with `max` 10, 10 gives null and "11" gives `tooHigh`.
    return value !== null && value > this.max() ? { tooHigh: true } : null;
  }
}

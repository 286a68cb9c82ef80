/*
 * Checks a number field against a lower limit, with `presentNumber` sorting out empty values
 * before `validate` compares the rest with `min`.
 */
import { Directive, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { presentNumber } from './present-number';

/** `min` on a number input: a present value below the limit gives `tooLow`. */
@Directive({
  selector:
    'ion-input[type=number][min][ngModel],ion-input[type=number][min][formControl],ion-input[type=number][min][formControlName],' +
    'input[type=number][min][ngModel],input[type=number][min][formControl],input[type=number][min][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberMinValidatorDirective, multi: true }],
})
export class NumberMinValidatorDirective implements Validator {
  /**
   * NaN stands for no usable limit: `value < NaN` is false, so `validate` then reports nothing.
   */
  readonly min = input(Number.NaN, { transform: numberAttribute });

  validate(control: AbstractControl): ValidationErrors | null {
    const value = presentNumber(control.value);
    // The null check must come first, because null would count as 0 in the comparison and an empty
    // field would fail a `min` of 1.
    return value !== null && value < this.min() ? { tooLow: true } : null;
  }
}

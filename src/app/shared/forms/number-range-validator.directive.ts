import { Directive, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * `min` and `max` on a number input: a present value below `min` gives `tooLow`, one above `max`
 * gives `tooHigh`; an empty field passes (that is `required`'s part).
 */
@Directive({
  selector:
    'ion-input[type=number][min][ngModel],ion-input[type=number][min][formControl],ion-input[type=number][min][formControlName],' +
    'ion-input[type=number][max][ngModel],ion-input[type=number][max][formControl],ion-input[type=number][max][formControlName],' +
    'input[type=number][min][ngModel],input[type=number][min][formControl],input[type=number][min][formControlName],' +
    'input[type=number][max][ngModel],input[type=number][max][formControl],input[type=number][max][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberRangeValidatorDirective, multi: true }],
})
export class NumberRangeValidatorDirective implements Validator {
  readonly min = input(Number.NaN, { transform: numberAttribute });
  readonly max = input(Number.NaN, { transform: numberAttribute });

  validate(control: AbstractControl): ValidationErrors | null {
    const value = presentNumber(control.value);
    if (value === null) return null;
    if (value < this.min()) return { tooLow: true };
    return value > this.max() ? { tooHigh: true } : null;
  }
}

/** The numeric value of a number field, or null when the field holds nothing (null, undefined, ""). */
function presentNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'number' ? value : Number(value);
}

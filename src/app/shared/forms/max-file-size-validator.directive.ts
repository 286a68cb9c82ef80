import { Directive, computed, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

export const DEFAULT_MAX_FILE_SIZE = 2097152;

/** Fails for a file (any `Blob`) larger than `maxSize` bytes; every other value passes. */
export function maxFileSizeValidator(maxSize: number | string): ValidatorFn {
  const limit = typeof maxSize === 'string' && maxSize.trim() !== '' ? Number(maxSize) : maxSize;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) {
    throw new Error(`The number "${maxSize}" is not a valid size`);
  }
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    return value instanceof Blob && value.size > limit ? { maxFileSize: true } : null;
  };
}

@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[maxFileSize][ngModel],[maxFileSize][formControl],[maxFileSize][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MaxFileSizeValidatorDirective, multi: true }],
})
export class MaxFileSizeValidatorDirective implements Validator {
  /** Limit in bytes; a text is converted. The new limit applies from the next validation. */
  readonly maxSize = input<number | string>(DEFAULT_MAX_FILE_SIZE);

  private readonly check = computed(() => maxFileSizeValidator(this.maxSize()));

  validate(control: AbstractControl): ValidationErrors | null {
    return this.check()(control);
  }
}

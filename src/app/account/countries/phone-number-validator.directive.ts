import { Directive, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
// Full metadata: the smaller sets accept numbers of the right length that no operator issues.
import { isSupportedCountry, parsePhoneNumberWithError } from 'libphonenumber-js/max';

import { EnvironmentService } from '../../core/environment.service';

/**
 * Checks a phone number against the numbering plan of `countryCode` (the validated country while
 * none is chosen): national numbers are read for that country, numbers with an international
 * prefix for any. An empty value passes. Error `phoneNumber`. Re-validates when `countryCode`
 * changes.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[phoneNumber][ngModel],[phoneNumber][formControl],[phoneNumber][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: PhoneNumberValidatorDirective, multi: true }],
})
export class PhoneNumberValidatorDirective implements Validator, OnChanges {
  readonly countryCode = input<string | null | undefined>('');

  private readonly validatedCountryCode = inject(EnvironmentService).environment.validatedCountryCode;
  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['countryCode'] && !changes['countryCode'].firstChange) {
      this.revalidate?.();
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || String(value).trim() === '') {
      return null;
    }
    const region = (this.countryCode() ?? '').trim() || this.validatedCountryCode;
    try {
      const number = parsePhoneNumberWithError(
        String(value),
        isSupportedCountry(region) ? region : undefined,
      );
      return number.isValid() ? null : { phoneNumber: true };
    } catch {
      return { phoneNumber: true };
    }
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }
}

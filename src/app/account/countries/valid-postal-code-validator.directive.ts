import { Directive } from '@angular/core';
import { NG_ASYNC_VALIDATORS } from '@angular/forms';
import { Observable, map, of, take } from 'rxjs';

import { AddressCheckValidator } from './address-check-validator';
import { CheckResult } from './debounced-check';
import { POSTAL_CODE_PATTERNS } from './postal-code-patterns';

interface PostalCodeInput {
  readonly postalCode: string;
  readonly countryCode: string;
}

/**
 * Tests the postal code against the register, for the configured validated country only; other
 * countries pass. Error `invalid`. Re-validates when `countryCode` changes.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[validPostalCode][ngModel],[validPostalCode][formControl],[validPostalCode][formControlName]',
  providers: [{ provide: NG_ASYNC_VALIDATORS, useExisting: ValidPostalCodeValidatorDirective, multi: true }],
})
export class ValidPostalCodeValidatorDirective extends AddressCheckValidator<PostalCodeInput> {
  protected given(postalCode: string): PostalCodeInput {
    return { postalCode, countryCode: this.trimmedCountryCode() };
  }

  protected checkInRegister({ postalCode, countryCode }: PostalCodeInput): Observable<CheckResult> {
    if (POSTAL_CODE_PATTERNS[countryCode]?.test(postalCode) === false) {
      return of({ invalid: true });
    }
    return this.addressDestinations.existsByCountryCodeAndPostalCode(countryCode, postalCode).pipe(
      take(1),
      map((exists) => (exists ? null : { invalid: true })),
    );
  }
}

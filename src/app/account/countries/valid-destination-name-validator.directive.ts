import { Directive, input } from '@angular/core';
import { NG_ASYNC_VALIDATORS } from '@angular/forms';
import { Observable, map, of, take } from 'rxjs';

import { AddressCheckValidator } from './address-check-validator';
import { CheckResult } from './debounced-check';
import { POSTAL_CODE_PATTERNS } from './postal-code-patterns';

/**
 * DebouncedCheck compares these fields with ===, so they must stay plain strings; a nested object
 * built on each call would never equal the last one.
 */
interface PlaceInput {
  readonly countryCode: string;
  readonly postalCode: string;
  readonly place: string;
}

/**
 * Tests that the place belongs to the postal code, for the configured validated country only.
 * Error `invalid` with `suggestions`, the register's places of that postal code. Re-validates when
 * `postalCode` or `countryCode` changes.
 */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
    '[validDestinationName][ngModel],[validDestinationName][formControl],[validDestinationName][formControlName]',
  providers: [
    { provide: NG_ASYNC_VALIDATORS, useExisting: ValidDestinationNameValidatorDirective, multi: true },
  ],
})
export class ValidDestinationNameValidatorDirective extends AddressCheckValidator<PlaceInput> {
  readonly postalCode = input<string | null | undefined>('');

  protected given(place: string): PlaceInput {
    return {
      countryCode: this.trimmedCountryCode(),
      postalCode: (this.postalCode() ?? '').trim(),
      place,
    };
  }

  protected checkInRegister({ countryCode, postalCode, place }: PlaceInput): Observable<CheckResult> {
    // A malformed postal code is the postal-code field's error.
    if (POSTAL_CODE_PATTERNS[countryCode]?.test(postalCode) === false) {
      return of(null);
    }
    return this.addressDestinations.findByCountryCodeAndPostalCode(countryCode, postalCode).pipe(
      take(1),
      map((destinations) => {
        const names = destinations.map((destination) => destination.destinationName);
        return names.includes(place) ? null : { invalid: true, suggestions: names };
      }),
    );
  }
}

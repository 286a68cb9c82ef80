import { Directive, ErrorHandler, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { AbstractControl, AsyncValidator, NG_ASYNC_VALIDATORS } from '@angular/forms';
import { Observable, map, of, take } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { AddressDestinationService } from './address-destination.service';
import { CheckResult, DebouncedCheck } from './debounced-check';
import { POSTAL_CODE_PATTERNS } from './postal-code-patterns';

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
export class ValidDestinationNameValidatorDirective implements AsyncValidator, OnChanges {
  readonly postalCode = input<string | null | undefined>('');
  readonly countryCode = input<string | null | undefined>('');

  private readonly addressDestinations = inject(AddressDestinationService);
  private readonly validatedCountryCode = inject(EnvironmentService).environment.validatedCountryCode;
  private readonly errorHandler = inject(ErrorHandler);
  private readonly check = new DebouncedCheck<PlaceInput>(
    (given) => this.checkPlace(given),
    (error) => this.errorHandler.handleError(error),
  );
  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    const changed = [changes['postalCode'], changes['countryCode']].some(
      (change) => change && !change.firstChange,
    );
    if (changed) {
      this.revalidate?.();
    }
  }

  validate(control: AbstractControl): Observable<CheckResult> {
    return this.check.validate({
      countryCode: (this.countryCode() ?? '').trim(),
      postalCode: (this.postalCode() ?? '').trim(),
      place: String(control.value ?? '').trim(),
    });
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }

  private checkPlace({ countryCode, postalCode, place }: PlaceInput): Observable<CheckResult> {
    if (countryCode !== this.validatedCountryCode) {
      return of(null);
    }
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

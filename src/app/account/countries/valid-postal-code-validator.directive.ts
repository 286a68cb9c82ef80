import { Directive, ErrorHandler, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { AbstractControl, AsyncValidator, NG_ASYNC_VALIDATORS } from '@angular/forms';
import { Observable, map, of, take } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { AddressDestinationService } from './address-destination.service';
import { CheckResult, DebouncedCheck } from './debounced-check';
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
export class ValidPostalCodeValidatorDirective implements AsyncValidator, OnChanges {
  readonly countryCode = input<string | null | undefined>('');

  private readonly addressDestinations = inject(AddressDestinationService);
  private readonly validatedCountryCode = inject(EnvironmentService).environment.validatedCountryCode;
  private readonly errorHandler = inject(ErrorHandler);
  private readonly check = new DebouncedCheck<PostalCodeInput>(
    (given) => this.checkPostalCode(given),
    (error) => this.errorHandler.handleError(error),
  );
  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['countryCode'] && !changes['countryCode'].firstChange) {
      this.revalidate?.();
    }
  }

  validate(control: AbstractControl): Observable<CheckResult> {
    return this.check.validate({
      postalCode: String(control.value ?? '').trim(),
      countryCode: (this.countryCode() ?? '').trim(),
    });
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }

  private checkPostalCode({ postalCode, countryCode }: PostalCodeInput): Observable<CheckResult> {
    if (countryCode !== this.validatedCountryCode) {
      return of(null);
    }
    if (POSTAL_CODE_PATTERNS[countryCode]?.test(postalCode) === false) {
      return of({ invalid: true });
    }
    return this.addressDestinations.existsByCountryCodeAndPostalCode(countryCode, postalCode).pipe(
      take(1),
      map((exists) => (exists ? null : { invalid: true })),
    );
  }
}

import { Directive, ErrorHandler, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { AbstractControl, AsyncValidator } from '@angular/forms';
import { Observable, of } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { AddressDestinationService } from './address-destination.service';
import { CheckResult, DebouncedCheck } from './debounced-check';

/**
 * An address field checked against the register, for the configured validated country only;
 * other countries pass. Re-validates when one of its inputs (the other address fields) changes.
 */
@Directive()
export abstract class AddressCheckValidator<I extends { readonly countryCode: string }>
  implements AsyncValidator, OnChanges
{
  readonly countryCode = input<string | null | undefined>('');

  protected readonly addressDestinations = inject(AddressDestinationService);
  private readonly validatedCountryCode = inject(EnvironmentService).environment.validatedCountryCode;
  private readonly errorHandler = inject(ErrorHandler);
  private readonly check = new DebouncedCheck<I>(
    (given) => (given.countryCode === this.validatedCountryCode ? this.checkInRegister(given) : of(null)),
    (error) => this.errorHandler.handleError(error),
  );
  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (Object.values(changes).some((change) => !change.firstChange)) {
      this.revalidate?.();
    }
  }

  validate(control: AbstractControl): Observable<CheckResult> {
    return this.check.validate(this.given(String(control.value ?? '').trim()));
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }

  /** What is checked: the field's trimmed value with the other fields it depends on. */
  protected abstract given(value: string): I;

  /** The check of an address in the validated country. */
  protected abstract checkInRegister(given: I): Observable<CheckResult>;

  protected trimmedCountryCode(): string {
    return (this.countryCode() ?? '').trim();
  }
}

import { Component, OnInit, inject, input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';

import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { joinSuggestions } from '../../shared/forms/password-strength-validator.directive';
import { Country } from '../countries/country';
import { CountryService } from '../countries/country.service';
import { orderCountries } from '../countries/order-countries';
import { salutationChoices } from '../countries/salutation-choices';
import { RegistrationFormData } from './registration-form-data';

/** Personal data, location, phone number, password and consent of a new account. */
@Component({
  selector: 'app-registration-form',
  standalone: false,
  templateUrl: './registration-form.component.html',
  styleUrl: './registration-form.component.scss',
})
export class RegistrationFormComponent extends BaseFormComponent<RegistrationFormData> implements OnInit {
  /** The address of the new account; shown, not edited. */
  readonly email = input('');

  private readonly countryService = inject(CountryService);
  private readonly logger = inject(Logger);
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly salutationMandatory = this.environment.salutationMandatory;
  protected readonly salutationChoices = salutationChoices(this.salutationMandatory);
  protected readonly phoneNumberMandatory = this.environment.phoneNumberMandatory;
  protected preferredCountries: Country[] = [];
  protected otherCountries: Country[] = [];
  /** The repetition is checked against the password but not handed to the host. */
  protected passwordVerification = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.countryService.getCountries().subscribe({
      next: (countries) => {
        const { preferred, others } = orderCountries(countries, this.environment.preferredCountryCodes);
        this.preferredCountries = preferred;
        this.otherCountries = others;
      },
      // The select stays empty; the required country then keeps the form from being sent.
      error: (error: unknown) => this.logger.log('COUNTRIES NOT LOADED', error),
    });
  }

  protected passwordSuggestions(errors: ValidationErrors | null): string {
    const suggestions: unknown = errors?.['suggestions'];
    return Array.isArray(suggestions) ? joinSuggestions(suggestions as string[]) : '';
  }
}

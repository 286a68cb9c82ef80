import { Component, OnInit, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { Country } from '../countries/country';
import { CountryService } from '../countries/country.service';
import { orderCountries } from '../countries/order-countries';
import { salutationChoices } from '../countries/salutation-choices';
import { ProfileFormData } from './profile-form-data';

/** Avatar, personal data, address and phone number of the signed-in user. */
@Component({
  selector: 'app-profile-form',
  standalone: false,
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
})
export class ProfileFormComponent extends BaseFormComponent<ProfileFormData> implements OnInit {
  private readonly countryService = inject(CountryService);
  private readonly logger = inject(Logger);
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly salutationMandatory = this.environment.salutationMandatory;
  protected readonly salutationChoices = salutationChoices(this.salutationMandatory);
  protected readonly phoneNumberMandatory = this.environment.phoneNumberMandatory;
  protected countriesLoading = true;
  protected preferredCountries: Country[] = [];
  protected otherCountries: Country[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.countryService.getCountries().subscribe({
      next: (countries) => {
        const { preferred, others } = orderCountries(countries, this.environment.preferredCountryCodes);
        this.preferredCountries = preferred;
        this.otherCountries = others;
        this.countriesLoading = false;
      },
      error: (error: unknown) => {
        this.logger.log('COUNTRIES NOT LOADED', error);
        this.countriesLoading = false;
      },
    });
  }
}

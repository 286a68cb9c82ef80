/*
 * Offers the fields that several account forms share and lets them register with the surrounding
 * form instead of a form of their own. Values go straight into the host's record, so nothing is
 * handed back through outputs. The environment decides which fields are mandatory and which
 * countries come first; the countries are requested once on creation and kept in signals, which
 * refresh the OnPush view when the answer arrives.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';

import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { Country } from '../countries/country';
import { CountryService } from '../countries/country.service';
import { orderCountries } from '../countries/order-countries';
import { salutationChoices } from '../countries/salutation-choices';
import { PersonalData } from './personal-data';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { FormHintComponent } from '../../shared/forms/form-hint.component';
import { JOIN_HOST_FORM, hostForm } from '../../shared/forms/host-form';
import { IonInput } from '@ionic/angular/ion-input';
import { ValidPostalCodeValidatorDirective } from '../countries/valid-postal-code-validator.directive';
import { ValidDestinationNameValidatorDirective } from '../countries/valid-destination-name-validator.directive';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PhoneNumberValidatorDirective } from '../countries/phone-number-validator.directive';
import { TranslatedPipe } from '../../shared/text/translated.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceSuggestionsPipe } from '../countries/place-suggestions.pipe';

/**
 * The personal data, location and phone-number fields of the account forms, under their headlines.
 * Placed inside a form's `<form>`, whose controls they join. Content marked `addressLines` comes
 * right after the location headline.
 */
@Component({
  selector: 'app-personal-data-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-data-fields.component.html',
  styleUrl: './personal-data-fields.component.scss',
  viewProviders: JOIN_HOST_FORM,
  imports: [
    HeadlineComponent,
    IonItem,
    InvalidItemMarker,
    IonSelect,
    FormsModule,
    IonSelectOption,
    FormErrorComponent,
    FormHintComponent,
    IonInput,
    ValidPostalCodeValidatorDirective,
    ValidDestinationNameValidatorDirective,
    IonLabel,
    IonSpinner,
    PhoneNumberValidatorDirective,
    TranslatedPipe,
    TranslatePipe,
    PlaceSuggestionsPipe,
  ],
})
export class PersonalDataFieldsComponent {
  /** The host form's record; the fields write into it. */
  readonly data = input.required<PersonalData>();
  /** Shows the translated introductions under the headlines. */
  readonly intros = input(false, { transform: booleanAttribute });
  /** Shows the country label with a spinner instead of the select while the countries load. */
  readonly countriesSpinner = input(false, { transform: booleanAttribute });

  /**
   * Obtained while the component is being created, since looking up the host form relies on
   * injection; viewProviders makes that form available to the controls in this template.
   */
  protected readonly form = hostForm();
  private readonly countryService = inject(CountryService);
  private readonly logger = inject(Logger);
  /**
   * Must stay above the fields below: initializers run from top to bottom, and the mandatory flags
   * read this one.
   */
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly salutationMandatory = this.environment.salutationMandatory;
  /**
   * Computed once from the flag, as the environment is read on creation and not followed
   * afterwards.
   */
  protected readonly salutationChoices = salutationChoices(this.salutationMandatory);
  protected readonly phoneNumberMandatory = this.environment.phoneNumberMandatory;
  /**
   * Starts as true, so the first rendering already counts as loading. Both the answer and a
   * failure clear it; otherwise a failed request would leave the spinner showing for good.
   */
  protected readonly countriesLoading = signal(true);
  protected readonly preferredCountries = signal<Country[]>([]);
  protected readonly otherCountries = signal<Country[]>([]);

  /**
   * Subscribing here rather than in a lifecycle hook lets takeUntilDestroyed() find the
   * component's DestroyRef by injection; called without an argument elsewhere, it would throw.
   */
  constructor() {
    this.countryService
      .getCountries()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (countries) => {
          // Splits the countries into two groups by the configured codes, so the template can list
          // the preferred ones apart from the rest. Should the service emit again, both groups are
          // replaced, not extended.
          const { preferred, others } = orderCountries(countries, this.environment.preferredCountryCodes);
          this.preferredCountries.set(preferred);
          this.otherCountries.set(others);
          this.countriesLoading.set(false);
        },
        // The select stays empty; the required country then keeps the form from being sent.
        error: (error: unknown) => {
          this.logger.error('COUNTRIES NOT LOADED', error);
          this.countriesLoading.set(false);
        },
      });
  }
}

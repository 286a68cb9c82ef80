import { NgModule } from '@angular/core';

import { PhoneNumberValidatorDirective } from './phone-number-validator.directive';
import { PlaceSuggestionsPipe } from './place-suggestions.pipe';
import { ValidDestinationNameValidatorDirective } from './valid-destination-name-validator.directive';
import { ValidPostalCodeValidatorDirective } from './valid-postal-code-validator.directive';

const DECLARATIONS = [
  ValidPostalCodeValidatorDirective,
  ValidDestinationNameValidatorDirective,
  PhoneNumberValidatorDirective,
  PlaceSuggestionsPipe,
];

/**
 * The country-aware checks of the account forms. Only their lazily loaded modules import it: the
 * phone-number metadata is large and stays out of the first screen's bundle.
 */
@NgModule({
  imports: [...DECLARATIONS],
  exports: DECLARATIONS,
})
export class CountryValidatorsModule {}

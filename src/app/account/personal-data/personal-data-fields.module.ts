import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { CountryValidatorsModule } from '../countries/country-validators.module';
import { PersonalDataFieldsComponent } from './personal-data-fields.component';

@NgModule({
  declarations: [PersonalDataFieldsComponent],
  imports: [SharedModule, CountryValidatorsModule],
  exports: [PersonalDataFieldsComponent],
})
export class PersonalDataFieldsModule {}

/*
 * Makes the standalone personal data fields available to forms that are still assembled through
 * NgModules; importing modules receive that component alone, because the Ionic parts and
 * validators imported here are not exported again.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { CountryValidatorsModule } from '../countries/country-validators.module';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PersonalDataFieldsComponent } from './personal-data-fields.component';

@NgModule({
  imports: [
    IonInput,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    SharedModule,
    CountryValidatorsModule,
    PersonalDataFieldsComponent,
  ],
  exports: [PersonalDataFieldsComponent],
})
export class PersonalDataFieldsModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { LicensesComponent } from './licenses.component';

/** "/licenses": the shipped licence list. */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: LicensesComponent }]),
    LicensesComponent,
  ],
})
export class LicensesPageModule {}

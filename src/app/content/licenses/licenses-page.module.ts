import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LicensesComponent } from './licenses.component';

/** "/licenses": the shipped licence list. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LicensesComponent, title: 'Lizenzen' }])],
})
export class LicensesPageModule {}

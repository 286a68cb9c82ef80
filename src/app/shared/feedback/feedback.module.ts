import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SpinnerComponent } from './spinner.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The spinner on its own, for the frames that the first screen needs (no forms, no sanitizer). */
@NgModule({
  declarations: [SpinnerComponent],
  imports: [IonSpinner, CommonModule],
  exports: [SpinnerComponent],
})
export class FeedbackModule {}

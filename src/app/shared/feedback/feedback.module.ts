import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SpinnerComponent } from './spinner.component';

/** The spinner on its own, for the frames that the first screen needs (no forms, no sanitizer). */
@NgModule({
  declarations: [SpinnerComponent],
  imports: [CommonModule, IonicModule],
  exports: [SpinnerComponent],
})
export class FeedbackModule {}

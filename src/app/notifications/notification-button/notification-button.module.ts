import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { NotificationButtonComponent } from './notification-button.component';

/** The notification button that page headers carry; light enough for the first screen. */
@NgModule({
  declarations: [NotificationButtonComponent],
  imports: [CommonModule, IonicModule],
  exports: [NotificationButtonComponent],
})
export class NotificationButtonModule {}

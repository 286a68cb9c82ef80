import { NgModule } from '@angular/core';

import { ImageInputComponent } from './image-input.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/** The avatar picker, a form control of its own. */
@NgModule({
  declarations: [ImageInputComponent],
  imports: [IonAvatar, IonIcon, IonRippleEffect],
  exports: [ImageInputComponent],
})
export class ImageInputModule {}

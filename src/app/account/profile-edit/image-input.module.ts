import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ImageInputComponent } from './image-input.component';

/** The avatar picker, a form control of its own. */
@NgModule({
  declarations: [ImageInputComponent],
  imports: [IonicModule],
  exports: [ImageInputComponent],
})
export class ImageInputModule {}

import { NgModule } from '@angular/core';

import { LayoutModule } from '../../../layout/layout.module';
import { SignInCardComponent } from './sign-in-card.component';

/** The card frame shared by the sign-in screens. */
@NgModule({
  declarations: [SignInCardComponent],
  imports: [LayoutModule],
  exports: [SignInCardComponent],
})
export class SignInCardModule {}

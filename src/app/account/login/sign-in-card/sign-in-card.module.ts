import { NgModule } from '@angular/core';

import { LegalModule } from '../../../shared/legal/legal.module';
import { SignInCardComponent } from './sign-in-card.component';

/** The card frame shared by the sign-in screens. */
@NgModule({
  declarations: [SignInCardComponent],
  imports: [LegalModule],
  exports: [SignInCardComponent],
})
export class SignInCardModule {}

import { NgModule } from '@angular/core';

import { LayoutModule } from '../../../layout/layout.module';
import { SharedModule } from '../../../shared/shared.module';
import { SignInCardComponent } from './sign-in-card.component';

/** The card frame shared by the sign-in screens. */
@NgModule({
  declarations: [SignInCardComponent],
  imports: [SharedModule, LayoutModule],
  exports: [SignInCardComponent],
})
export class SignInCardModule {}

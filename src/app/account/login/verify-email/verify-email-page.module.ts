import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { VerifyEmailComponent } from './verify-email.component';

@NgModule({
  declarations: [VerifyEmailComponent],
  imports: [
    SharedModule,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: VerifyEmailComponent }]),
  ],
})
export class VerifyEmailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { LogoutComponent } from './logout.component';

@NgModule({
  declarations: [LogoutComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LogoutComponent }])],
})
export class LogoutPageModule {}

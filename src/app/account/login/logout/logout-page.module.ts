import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoutComponent } from './logout.component';

@NgModule({
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LogoutComponent }]),
    LogoutComponent,
  ],
})
export class LogoutPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { NotificationLabelComponent } from '../inbox/notification-label.component';
import { NotificationListComponent } from './notification-list.component';

@NgModule({
  declarations: [NotificationListComponent],
  imports: [
    SharedModule,
    NotificationLabelComponent,
    RouterModule.forChild([{ path: '', component: NotificationListComponent }]),
  ],
})
export class NotificationListPageModule {}

import { NgModule } from '@angular/core';

import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { DetailFrameModule } from '../detail-frame/detail-frame.module';
import { ActivityDetailComponent } from './activity-detail.component';
import { ActivityTaskMenuOptionsComponent } from './activity-task-menu-options.component';
import { VolunteerListAttendancePopupComponent } from './volunteer-list-attendance-popup.component';
import { VolunteerListComponent } from './volunteer-list.component';

/** The activity detail with its task menu and volunteer list; the activities page routes to it. */
@NgModule({
  declarations: [
    ActivityDetailComponent,
    ActivityTaskMenuOptionsComponent,
    VolunteerListComponent,
    VolunteerListAttendancePopupComponent,
  ],
  imports: [SharedModule, DetailFrameModule, NotificationButtonModule],
  exports: [ActivityDetailComponent],
})
export class ActivityDetailModule {}

import { NgModule } from '@angular/core';

import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { DetailFrameModule } from '../detail-frame/detail-frame.module';
import { EventDetailComponent } from './event-detail.component';
import { EventMenuOptionsComponent } from './event-menu-options.component';
import { EventRegistrationFormComponent } from './event-registration-form.component';

/** The event detail with its menu and registration form; the events page routes to it. */
@NgModule({
  declarations: [EventDetailComponent, EventMenuOptionsComponent, EventRegistrationFormComponent],
  imports: [SharedModule, DetailFrameModule, NotificationButtonModule],
  exports: [EventDetailComponent],
})
export class EventDetailModule {}

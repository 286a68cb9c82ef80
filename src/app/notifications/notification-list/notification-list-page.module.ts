import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { NotificationListComponent } from './notification-list.component';

/** "/notifications": the whole inbox. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: NotificationListComponent,
        title: 'Benachrichtigungen',
        data: screenData({ menu: 'sliding' }),
      },
    ]),
  ],
})
export class NotificationListPageModule {}

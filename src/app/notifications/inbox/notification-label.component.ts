import { DatePipe } from '@angular/common';
import { Component, input } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { Notification } from './notification';

/** A notification's text (sanitized rich text) and when it was sent; bold while unread. */
@Component({
  selector: 'app-notification-label',
  imports: [SharedModule, DatePipe],
  template: `
    <div class="message" [innerHTML]="notification().message | sanitize"></div>
    <p class="sent">
      {{ notification().sentAt | date: 'longDate' }} um {{ notification().sentAt | date: 'shortTime' }}
    </p>
  `,
  styleUrl: './notification-label.component.scss',
  host: { '[class.unread]': '!notification().readAt' },
})
export class NotificationLabelComponent {
  readonly notification = input.required<Notification>();
}

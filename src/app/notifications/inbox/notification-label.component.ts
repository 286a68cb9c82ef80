/*
 * Shows one notification with its sending time and sets the `unread` class on its own element
 * while `readAt` is empty. Entries are changed in place, so the input signal alone would miss a
 * read mark; the service's `readMarks` signal supplies the missing trigger.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';
import { Notification } from './notification';
import { NotificationService } from './notification.service';

/** A notification's text (sanitized rich text) and when it was sent; bold while unread. */
@Component({
  selector: 'app-notification-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizePipe],
  template: `
    <div class="message" [innerHTML]="notification().message | sanitize"></div>
    <p class="sent">{{ sent() }}</p>
  `,
  styleUrl: './notification-label.component.scss',
  host: { '[class.unread]': 'unread()' },
})
export class NotificationLabelComponent {
  readonly notification = input.required<Notification>();

  private readonly language = inject(EnvironmentService).environment.language;
  private readonly readMarks = inject(NotificationService).readMarks;

  protected readonly unread = computed(() => {
    // Read only to register the dependency; its value is not used. Without this call the cached
    // result would stay `true` after `readAt` is set on the same object.
    this.readMarks();
    return !this.notification().readAt;
  });
  /** The long date and the short time of the language ("26. Dezember 2026 um 09:05"). */
  protected readonly sent = computed(() => {
    // Does not depend on `readMarks`, so marking as read leaves the formatted text cached. An
    // invalid `Date` would make `format` throw.
    const sentAt = this.notification().sentAt;
    const date = new Intl.DateTimeFormat(this.language, { dateStyle: 'long' }).format(sentAt);
    const time = new Intl.DateTimeFormat(this.language, { timeStyle: 'short' }).format(sentAt);
    return `${date} um ${time}`;
  });
}

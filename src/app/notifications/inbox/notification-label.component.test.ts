/*
 * Renders the label inside an OnPush host and checks its text, its date and its switch from bold
 * to normal. The notification object stays the same throughout, so the input never signals a
 * change; the redraw has to come from the `readMarks` signal that the test provides in place of
 * the service's.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../../core/environment.service';
import { Notification } from './notification';
import { NotificationLabelComponent } from './notification-label.component';
import { NotificationService } from './notification.service';

// OnPush like the screens that show labels: nothing redraws them when an entry changes in place.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotificationLabelComponent],
  template: `<app-notification-label [notification]="notification" />`,
})
class HostComponent {
  /**
   * The `Date` is built from local parts, month 11 being December, so the expected text holds in
   * whichever time zone the test runs.
   */
  notification: Notification = {
    id: 'a',
    message: '<b>Neu</b> im Postfach',
    sentAt: new Date(2026, 11, 26, 9, 5),
  } as Notification;
}

describe('NotificationLabelComponent', () => {
  it('shows the text and the sending time, and turns normal once marked read in place', () => {
    const readMarks = signal(0);
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvironmentService, useValue: { environment: { language: 'de-AT' } } },
        { provide: NotificationService, useValue: { readMarks } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('app-notification-label')!;
    // `textContent` leaves out the `<b>` tags, so this compares the words alone.
    expect(label.querySelector('.message')!.textContent).toBe('Neu im Postfach');
    expect(label.querySelector('.sent')!.textContent).toBe('26. Dezember 2026 um 09:05');
    expect(label.classList.contains('unread')).toBe(true);

    // The inbox marks its entries by changing them, not by handing out new ones.
    fixture.componentInstance.notification.readAt = new Date();
    // Setting `readAt` notifies no signal. Going from 0 to 1 here is what makes the label compute
    // `unread` again.
    readMarks.update((count) => count + 1);
    fixture.detectChanges();
    expect(label.classList.contains('unread')).toBe(false);
  });
});

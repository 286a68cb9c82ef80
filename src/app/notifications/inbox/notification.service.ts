import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  filter,
  interval,
  map,
  merge,
  mergeMap,
  retry,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { AuthenticationService } from '../../account';
import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { IdentityMap } from '../../core/cache/identity-map';
import { EnvironmentService } from '../../core/environment.service';
import { HydraCollection } from '../../core/model/hydra-collection';
import { MessagingService } from '../messaging/messaging.service';
import { Notification } from './notification';

export const UNREAD_COUNT_POLL_MS = 300_000;
export const UNREAD_COUNT_RETRIES = 10;
/**
 * With 10 retries a failing count request is tried 11 times, with 30 seconds of waiting in total,
 * well inside the 300 seconds between polls.
 */
export const UNREAD_COUNT_RETRY_DELAY_MS = 3000;
/** After a foreground push message, the backend has filed its inbox entry by then. */
export const PUSH_REFRESH_DELAY_MS = 1000;

/** The viewer's inbox: pages, single entries, the unread count and marking as read. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(AppApiHttpClient);
  private readonly authentication = inject(AuthenticationService);
  private readonly messaging = inject(MessagingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly enabled = inject(EnvironmentService).environment.notificationsEnabled;

  private readonly notifications = new IdentityMap<Notification>();
  private readonly unreadCountRefresh = new BehaviorSubject<void>(undefined);
  private readonly unreadCount = new ReplaySubject<number>(1);
  private readonly marks = signal(0);

  /** Changes whenever entries are marked read; the entries change in place, so their views read this. */
  readonly readMarks = this.marks.asReadonly();

  constructor() {
    if (!this.enabled) return;
    combineLatest([
      merge(this.unreadCountRefresh, interval(UNREAD_COUNT_POLL_MS)),
      this.authentication.isAuthenticatedAndEmailVerified(),
    ])
      .pipe(
        filter(([, verified]) => verified),
        // A newer trigger cancels the request in flight.
        switchMap(() =>
          this.api.get<number>(null, '/viewer/notifications/unreadcount').pipe(
            retry({ count: UNREAD_COUNT_RETRIES, delay: UNREAD_COUNT_RETRY_DELAY_MS }),
            catchError((error: unknown) => {
              // Caught inside the inner request: the outer stream lives on, the last good count
              // stays, and the next trigger tries again.
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((count) => this.unreadCount.next(count));

    this.messaging
      .getCurrentMessage()
      .pipe(
        filter((message) => message !== null),
        mergeMap(() => timer(PUSH_REFRESH_DELAY_MS)),
      )
      .subscribe(() => this.refreshUnreadCount());
  }

  getNotifications(page = 1, pageSize = 20): Observable<HydraCollection<Notification>> {
    return this.api
      .get<
        HydraCollection<Notification>
      >(HydraCollection, `/viewer/notifications?page=${page}&pageSize=${pageSize}`, { headers: { Accept: 'application/ld+json' } })
      .pipe(
        tap((collection) => {
          collection.items = collection.items.map((item) => this.notifications.merge(item));
        }),
      );
  }

  getNotification(id: string): Observable<Notification> {
    return this.api
      .get(Notification, `/viewer/notifications/${encodeURIComponent(id)}`)
      .pipe(map((notification) => this.notifications.merge(notification)));
  }

  /** The latest count, repeated to each new listener; never yields while notifications are off. */
  getUnreadCount(): Observable<number> {
    return this.unreadCount.asObservable();
  }

  refreshUnreadCount(): void {
    this.unreadCountRefresh.next();
  }

  /**
   * Marks the notification and every older one read: on the server (the request goes out whether
   * or not the result is listened to) and at once on the held records.
   */
  markReadUntil(id: string): Observable<unknown> {
    const answer = new ReplaySubject<unknown>(1);
    this.api
      .post(null, `/viewer/notifications/mark/read/until/${encodeURIComponent(id)}`, null)
      .pipe(tap(() => this.refreshUnreadCount()))
      .subscribe(answer);
    const marked = this.notifications.get(id);
    if (marked) {
      const now = new Date();
      this.notifications.forEach((notification) => {
        if (notification.sentAt.getTime() <= marked.sentAt.getTime()) {
          notification.readAt = now;
        }
      });
      this.marks.update((count) => count + 1);
    }
    return answer.asObservable();
  }
}

/*
 * Drives the notification service against a mocked HTTP backend and a fake clock. Each test calls
 * `create`, which builds the service around a controllable sign-in and push message source and
 * collects the emitted unread counts. From there a test triggers a request by sign-in, time, push
 * message or explicit refresh, answers it by hand and looks at `counts`. The second group follows
 * the records themselves: sharing by id, and marking as read.
 */
import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { FakeAuthenticationService, viewer } from '../../../testing/fake-authentication-service';
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { AuthenticationService } from '../../account/authentication.service';
import { ENVIRONMENT } from '../../core/environment.service';
import { MessagingService } from '../messaging/messaging.service';
import { PushMessage } from '../messaging/push-message';
import { NotificationService } from './notification.service';

const countUrl = `${base}/viewer/notifications/unreadcount`;

/**
 * Builds an entry as the backend sends it, with dates as strings. `readAt` is left out entirely
 * for an unread one.
 */
function entry(id: string, sentAt: string, readAt?: string) {
  return { '@type': 'Notification', id, message: `<p>${id}</p>`, sentAt, ...(readAt ? { readAt } : {}) };
}

describe('NotificationService', () => {
  let session: FakeAuthenticationService;
  let messages: BehaviorSubject<PushMessage | null>;
  let http: HttpTestingController;
  let handleError: ReturnType<typeof vi.fn>;
  let counts: number[];

  // The service starts listening in its constructor, so the providers must be complete before it
  // is injected. With `notificationsEnabled` false the constructor returns before any
  // subscription.
  function create(notificationsEnabled = true): NotificationService {
    session = new FakeAuthenticationService();
    // Starts with `null`, which the service filters out, so creating it schedules no refresh.
    messages = new BehaviorSubject<PushMessage | null>(null);
    handleError = vi.fn();
    http = configureAppApi(
      { provide: ENVIRONMENT, useValue: { ...environment, notificationsEnabled } },
      { provide: AuthenticationService, useValue: session },
      { provide: MessagingService, useValue: { getCurrentMessage: () => messages.asObservable() } },
      { provide: ErrorHandler, useValue: { handleError } },
    );
    const service = TestBed.inject(NotificationService);
    counts = [];
    service.getUnreadCount().subscribe((count) => counts.push(count));
    return service;
  }

  // Also asserts that exactly one count request is open; none or two would fail the test.
  const answerCount = (count: number) => http.expectOne(countUrl).flush(count);

  // Must run before `create`: the poll interval starts with the service and would otherwise run on
  // the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that leaves a request unexpected, so stray polls or refreshes are noticed even
    // where no assertion looks for them.
    http.verify();
    vi.useRealTimers();
  });

  describe('unread count', () => {
    it('is fetched once a verified user is there, then every five minutes, and repeated to late listeners', () => {
      create();
      http.expectNone(countUrl);
      session.report(viewer({ emailVerified: false }));
      http.expectNone(countUrl);

      session.report(viewer());
      answerCount(3);
      expect(counts).toEqual([3]);

      // One millisecond short of the poll interval of 300,000 ms; the next step reaches it
      // exactly.
      vi.advanceTimersByTime(299_999);
      http.expectNone(countUrl);
      vi.advanceTimersByTime(1);
      answerCount(4);

      const late: number[] = [];
      TestBed.inject(NotificationService)
        .getUnreadCount()
        .subscribe((count) => late.push(count));
      // The late listener gets 4 at once, without a request, because the service replays its
      // latest count.
      expect(late).toEqual([4]);

      // Signed out: the poll asks nothing, the last count stays.
      session.report(null);
      // Long enough for two poll ticks, both of which must be filtered out.
      vi.advanceTimersByTime(600_000);
      http.expectNone(countUrl);
      expect(counts).toEqual([3, 4]);
    });

    it('retries ten times 3000 ms apart, then reports and waits for the next trigger', () => {
      const service = create();
      session.report(viewer());
      // Eleven rounds: the first try and ten retries. The ten waits add up to 30,000 ms, well
      // below the poll interval, so no poll tick mixes with the retries.
      for (let attempt = 0; attempt <= 10; attempt++) {
        http.expectOne(countUrl).flush('kaputt', { status: 503, statusText: 'Service Unavailable' });
        if (attempt < 10) {
          vi.advanceTimersByTime(2999);
          http.expectNone(countUrl);
          vi.advanceTimersByTime(1);
        }
      }
      // One more retry delay passes in silence, which shows that the eleventh failure was the
      // last.
      vi.advanceTimersByTime(3000);
      http.expectNone(countUrl);
      expect(handleError).toHaveBeenCalledOnce();
      expect(counts).toEqual([]);

      // Works because the error is caught inside the inner request stream. Caught further out, the
      // failure would end the whole stream and later triggers would do nothing.
      service.refreshUnreadCount();
      answerCount(2);
      expect(counts).toEqual([2]);
    });

    it('counts only the answer to the newest trigger', () => {
      const service = create();
      session.report(viewer());
      const first = http.expectOne(countUrl);
      service.refreshUnreadCount();
      // The refresh makes `switchMap` unsubscribe from the open request, so a slow old answer
      // cannot overwrite a newer count.
      expect(first.cancelled).toBe(true);
      answerCount(7);
      expect(counts).toEqual([7]);
    });

    it('is refreshed 1000 ms after each foreground message', () => {
      create();
      session.report(viewer());
      answerCount(1);
      messages.next({ data: { title: 'Neu' } });
      // The delay gives the backend time to file the entry; asking sooner could fetch the old
      // count.
      vi.advanceTimersByTime(999);
      http.expectNone(countUrl);
      vi.advanceTimersByTime(1);
      answerCount(2);
      expect(counts).toEqual([1, 2]);
    });

    it('is never asked for while notifications are off', () => {
      create(false);
      session.report(viewer());
      messages.next({ data: {} });
      vi.advanceTimersByTime(600_000);
      http.expectNone(countUrl);
      expect(counts).toEqual([]);
    });
  });

  describe('records and marking', () => {
    it('hands out one shared record per id and marks it and every older one read at once', () => {
      const service = create();
      let pageOne: unknown[] = [];
      // No sign-in is reported yet, so no count request gets in the way of the record requests.
      service.getNotifications(1, 3).subscribe((page) => (pageOne = page.items));
      const request = http.expectOne(`${base}/viewer/notifications?page=1&pageSize=3`);
      expect(request.request.headers.get('Accept')).toBe('application/ld+json');
      request.flush({
        'hydra:member': [
          entry('c', '2026-12-20T10:00:00Z'),
          entry('b', '2026-12-19T10:00:00Z'),
          entry('a', '2026-12-18T10:00:00Z', '2026-12-18T11:00:00Z'),
        ],
        'hydra:totalItems': 3,
      });
      let single: unknown;
      service.getNotification('b').subscribe((notification) => (single = notification));
      http.expectOne(`${base}/viewer/notifications/b`).flush(entry('b', '2026-12-19T10:00:00Z'));
      // Identity, not equality: the second answer is merged into the record the page already
      // holds, so a mark set on one shows in the other.
      expect(single).toBe(pageOne[1]);

      // Pins the clock, because the service stamps `readAt` with the current time.
      vi.setSystemTime(new Date('2026-12-21T08:00:00Z'));
      // The result is not subscribed to, yet the request below must still go out.
      service.markReadUntil('b');
      const [c, b, a] = pageOne as { readAt?: Date }[];
      // `c` was sent on the 20th, after `b` on the 19th, so it stays unread.
      expect(c!.readAt).toBeUndefined();
      expect(b!.readAt).toEqual(new Date('2026-12-21T08:00:00Z'));
      // `a` is older than `b` and was already read; its earlier time is replaced by the new one.
      expect(a!.readAt).toEqual(new Date('2026-12-21T08:00:00Z'));

      // Still unanswered at this point, although the records above are already marked: the local
      // change does not wait for the server.
      const mark = http.expectOne(`${base}/viewer/notifications/mark/read/until/b`);
      expect(mark.request.method).toBe('POST');
      expect(mark.request.headers.get('Content-Type')).toBe('application/json');
      // Signing in only now sets off the first count request. Answering the mark then triggers a
      // second, giving 3 and then 1.
      session.report(viewer());
      answerCount(3);
      mark.flush({ marked: 1 });
      answerCount(1);
      expect(counts).toEqual([3, 1]);
    });

    it('sends the mark of an unknown id, changes nothing and stays silent when it fails', () => {
      const service = create();
      session.report(viewer());
      answerCount(2);
      service.markReadUntil('fremd');
      http.expectOne(`${base}/viewer/notifications/mark/read/until/fremd`).flush(null, {
        status: 404,
        statusText: 'Not Found',
      });
      // The refresh hangs on a successful answer, so a failed mark asks for no new count.
      http.expectNone(countUrl);
      // The error ends in the returned stream, which nobody listens to here, and does not reach
      // the error handler.
      expect(handleError).not.toHaveBeenCalled();
    });
  });
});

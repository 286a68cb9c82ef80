/*
 * Checks that the reporter hands out identifiers at once and passes its calls on when the SDK
 * runs, using the real `startErrorReporter` with a fake loader. The two are joined only by module
 * state: `startErrorReporter` keeps its promise there and the reporter looks it up at each call,
 * so `startWith` has to run before the reporter is used. The fake SDK writes calls to a list,
 * which shows their order and identifiers together.
 */
import { TestBed } from '@angular/core/testing';

import { SentryErrorReporter, newEventId } from './sentry-error-reporter';
import { type ReporterSdk, startErrorReporter } from './start-error-reporter';
import { environment } from '../../../environments/environment';

const reporting = { ...environment, errorReportDsn: 'https://key@errors.pelora.example/42' };

/** Starts reporting with an SDK that arrives when `arrive` is called (or never, or as null). */
function startWith(sdk: Promise<ReporterSdk | null> | null): void {
  // Null turns reporting off, which also clears the promise an earlier test left in module state;
  // a promise that resolves to null makes the load fail instead.
  if (sdk === null) {
    void startErrorReporter({ ...reporting, errorReportDsn: null });
  } else {
    void startErrorReporter(
      reporting,
      window,
      async () => {
        const arrived = await sdk;
        if (!arrived) {
          throw new Error('Failed to fetch dynamically imported module');
        }
        // `startErrorReporter` calls `startSdk` on what it loaded; without this stub the call
        // would throw, the start would end in null and no waiting call would arrive.
        return { ...arrived, startSdk: vi.fn() };
      },
      async () => undefined,
    );
  }
}

function fakeSdk(calls: string[]) {
  const scope = {
    captureException: vi.fn((error: Error, hint: { event_id: string }) => {
      calls.push(`exception ${error.message} ${hint.event_id}`);
      return hint.event_id;
    }),
    captureMessage: vi.fn((message: string, level: string, hint: { event_id: string }) => {
      calls.push(`message ${message} ${level} ${hint.event_id}`);
      return hint.event_id;
    }),
  };
  return {
    getCurrentScope: () => scope,
    setUser: vi.fn((user: { email: string } | null) => calls.push(`user ${user?.email ?? 'none'}`)),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn((crumb: { message: string }) => calls.push(`breadcrumb ${crumb.message}`)),
    showReportDialog: vi.fn(({ eventId }: { eventId: string }) => calls.push(`dialog ${eventId}`)),
  } as unknown as ReporterSdk;
}

describe('SentryErrorReporter', () => {
  let reporter: SentryErrorReporter;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SentryErrorReporter] });
    reporter = TestBed.inject(SentryErrorReporter);
  });

  it('makes distinct report identifiers in the reporter’s form', () => {
    const ids = new Set(Array.from({ length: 100 }, () => newEventId()));

    expect(ids.size).toBe(100);
    for (const id of ids) {
      // Byte 6 gets the high digit 4 and byte 8 the high bits 10, so 0xa7 becomes 47 and 0xff
      // becomes bf: digit 13 is 4 and digit 17 is one of 8, 9, a, b.
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    }
  });

  it('answers at once and passes calls made while loading on in their order, with the same identifiers', async () => {
    const calls: string[] = [];
    let arrive!: (sdk: ReporterSdk) => void;
    const arrived = new Promise<ReporterSdk>((resolve) => (arrive = resolve));
    startWith(arrived);

    reporter.setUser({ email: 'anna@example.org' });
    const exceptionId = reporter.captureException(new Error('boom'));
    reporter.addBreadcrumb('Deep link clicked');
    const messageId = reporter.captureMessage('Could not handle deep link.', 'error');
    reporter.showReportDialog(exceptionId);
    // The calls wait as `then` callbacks on one pending promise, which run in the order they were
    // added.
    expect(calls).toEqual([]);

    arrive(fakeSdk(calls));
    await vi.waitFor(() => expect(calls).toHaveLength(5));

    expect(calls).toEqual([
      'user anna@example.org',
      `exception boom ${exceptionId}`,
      'breadcrumb Deep link clicked',
      `message Could not handle deep link. error ${messageId}`,
      `dialog ${exceptionId}`,
    ]);
  });

  it.each([
    ['reporting is off', null],
    ['the SDK could not load', Promise.resolve(null)],
  ])('still answers when %s', async (_case, started) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startWith(started);

    expect(reporter.captureException(new Error('boom'))).toMatch(/^[0-9a-f]{32}$/);
    expect(() => reporter.setUser(null)).not.toThrow();
    // Lets the failed load reach its console warning while the spy still swallows it.
    await new Promise((resolve) => setTimeout(resolve));
    warned.mockRestore();
  });
});

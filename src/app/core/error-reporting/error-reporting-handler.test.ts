/*
 * Exercises ErrorReportingHandler through TestBed with a fake reporter and a silenced console. A
 * table of thrown values checks what is extracted from each, and the same value must reach both
 * the reporter and the console. The remaining tests switch the two options and let the reporter
 * throw. Each test gets fresh mocks before it builds its handler.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ERROR_REPORTING_OPTIONS, ErrorReportingOptions } from './error-reporting-options';
import { ErrorReporter } from './error-reporter';
import { ErrorReportingHandler } from './error-reporting-handler';

describe('ErrorReportingHandler', () => {
  let reporter: { captureException: ReturnType<typeof vi.fn>; showReportDialog: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Builds the handler from the reporter mock of the current test, so it must run after
  // beforeEach. The testing module can't be configured again once something was injected, hence
  // one call per test unless the module is reset in between.
  function handler(
    options: ErrorReportingOptions = { showDialog: false, logErrors: true },
  ): ErrorReportingHandler {
    TestBed.configureTestingModule({
      providers: [
        ErrorReportingHandler,
        { provide: ErrorReporter, useValue: reporter },
        { provide: ERROR_REPORTING_OPTIONS, useValue: options },
      ],
    });
    return TestBed.inject(ErrorReportingHandler);
  }

  beforeEach(() => {
    reporter = { captureException: vi.fn(() => 'event-1'), showReportDialog: vi.fn() };
    // Keeps the expected errors out of the test output while still recording the calls; afterEach
    // puts the real console.error back.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const thrown = new Error('Kaputt');
  const url = 'https://api.test/api/app/v1/activities';

  // Each row holds a title, the value handed to handleError and the expected report. For example,
  // the wrapped 502 is first unwrapped, then its text body "Gateway" is built into the message,
  // whereas the 404 has an object as body and falls back to the response's own message.
  it.each([
    ['an error', thrown, thrown],
    ['a text', 'Etwas ging schief', 'Etwas ging schief'],
    ['an error wrapped by the framework', { ngOriginalError: thrown }, thrown],
    ['a twice-wrapped error', { ngOriginalError: { ngOriginalError: thrown } }, thrown],
    [
      'an HTTP 500 with a text body',
      new HttpErrorResponse({ status: 500, error: 'Internal failure', url }),
      'Server returned code 500 with body "Internal failure"',
    ],
    [
      'an HTTP 404 with a JSON body',
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', error: { detail: 'nope' }, url }),
      `Http failure response for ${url}: 404 Not Found`,
    ],
    [
      'an HTTP error whose body is an error',
      new HttpErrorResponse({ status: 0, error: thrown, url }),
      thrown,
    ],
    [
      'an HTTP error whose body is an error event',
      new HttpErrorResponse({ status: 0, error: new ErrorEvent('error', { message: 'Netzwerk weg' }), url }),
      'Netzwerk weg',
    ],
    [
      'a wrapped HTTP error',
      { ngOriginalError: new HttpErrorResponse({ status: 502, error: 'Gateway' }) },
      'Server returned code 502 with body "Gateway"',
    ],
    ['a plain object', { reason: 'unbekannt' }, 'Handled unknown error'],
    ['nothing', undefined, 'Handled unknown error'],
  ])('reports and logs %s', (_case, error, expected) => {
    handler().handleError(error);

    expect(reporter.captureException).toHaveBeenCalledWith(expected);
    expect(consoleError).toHaveBeenCalledWith(expected);
  });

  it('opens the feedback dialog for the reported event only when asked to', () => {
    handler({ showDialog: true, logErrors: true }).handleError(thrown);
    expect(reporter.showReportDialog).toHaveBeenCalledWith('event-1');

    // The reset allows a second handler with the default options, and clearing the mock drops the
    // call recorded above, which would otherwise fail the last expectation.
    TestBed.resetTestingModule();
    reporter.showReportDialog.mockClear();
    handler().handleError(thrown);
    expect(reporter.showReportDialog).not.toHaveBeenCalled();
  });

  it('does not log when logging is off', () => {
    handler({ showDialog: false, logErrors: false }).handleError(thrown);

    expect(reporter.captureException).toHaveBeenCalledWith(thrown);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('never fails towards its caller, even when the reporter does', () => {
    reporter.captureException.mockImplementation(() => {
      throw new Error('reporter down');
    });

    // With captureException throwing there is no event id, so the dialog is skipped although it is
    // switched on; logging still has to happen.
    expect(() => handler({ showDialog: true, logErrors: true }).handleError(thrown)).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(thrown);
  });
});

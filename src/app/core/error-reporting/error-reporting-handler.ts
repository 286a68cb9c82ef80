/*
 * Reduces whatever reaches the app's error handler to one string or Error and passes that on.
 * handleError first extracts the report, unwrapping nested errors and turning HTTP responses into
 * text, then sends it to the reporter, and after that to the console and the feedback dialog as
 * the options allow. The event id returned by the reporter is what ties the dialog to the report.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';

import { ERROR_REPORTING_OPTIONS } from './error-reporting-options';
import { ErrorReporter } from './error-reporter';

/** The app-wide error handler: reports, logs and never fails towards its caller. */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly reporter = inject(ErrorReporter);
  private readonly options = inject(ERROR_REPORTING_OPTIONS);

  handleError(error: unknown): void {
    const report = this.extract(error) ?? 'Handled unknown error';
    // Stays undefined when captureException throws, which later skips the dialog but not the
    // logging.
    let eventId: string | undefined;
    try {
      eventId = this.reporter.captureException(report);
    } catch {
      // A broken reporter must not break the caller's own handling.
    }
    if (this.options.logErrors) {
      // eslint-disable-next-line no-console
      console.error(report);
    }
    if (this.options.showDialog && eventId) {
      try {
        this.reporter.showReportDialog(eventId);
      } catch {
        // As above: the dialog is a courtesy.
      }
    }
  }

  private extract(error: unknown): string | Error | undefined {
    const inner = this.unwrap(error);
    if (typeof inner === 'string' || inner instanceof Error) {
      return inner;
    }
    // HttpErrorResponse implements the Error interface without being an instance of Error, so the
    // check above lets it through to this branch.
    if (inner instanceof HttpErrorResponse) {
      return this.fromResponse(inner);
    }
    return undefined;
  }

  /** Angular wraps errors of templates and handlers. */
  private unwrap(error: unknown): unknown {
    let current = error;
    // Follows ngOriginalError to the innermost value: { ngOriginalError: { ngOriginalError: e } }
    // takes two rounds and yields e.
    for (;;) {
      if (this.hasInner(current, 'ngOriginalError')) {
        current = current.ngOriginalError;
      } else {
        return current;
      }
    }
  }

  private hasInner<K extends string>(value: unknown, key: K): value is Record<K, unknown> {
    if (typeof value !== 'object' || value === null || !(key in value)) {
      return false;
    }
    const inner = (value as Record<K, unknown>)[key];
    // A null or undefined inner value keeps the wrapper as the result, and an object that names
    // itself as its inner error ends the loop.
    return inner !== undefined && inner !== null && inner !== value;
  }

  private fromResponse(response: HttpErrorResponse): string | Error {
    const body: unknown = response.error;
    if (body instanceof Error) {
      return body;
    }
    // The typeof test avoids a ReferenceError where the runtime has no ErrorEvent; an event
    // without a message falls through to the response's own message.
    if (typeof ErrorEvent !== 'undefined' && body instanceof ErrorEvent && body.message) {
      return body.message;
    }
    if (typeof body === 'string') {
      return `Server returned code ${response.status} with body "${body}"`;
    }
    return response.message;
  }
}

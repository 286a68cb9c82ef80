import { Injectable, NgZone, inject } from '@angular/core';
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  setTag,
  setUser,
  showReportDialog,
} from '@sentry/browser';

import { ErrorReporter, ReportLevel } from './error-reporter';

/** `ErrorReporter` over the hosted reporter's SDK; its timers stay out of change detection. */
@Injectable()
export class SentryErrorReporter extends ErrorReporter {
  private readonly zone = inject(NgZone);

  override captureException(error: unknown): string {
    return this.zone.runOutsideAngular(() => captureException(error));
  }

  override captureMessage(message: string, level: ReportLevel): string {
    return this.zone.runOutsideAngular(() => captureMessage(message, level));
  }

  override addBreadcrumb(message: string, data?: Record<string, unknown>): void {
    addBreadcrumb({ message, data });
  }

  override setUser(user: { email: string } | null): void {
    setUser(user);
  }

  override setTag(key: string, value: string): void {
    setTag(key, value);
  }

  override showReportDialog(eventId: string): void {
    this.zone.runOutsideAngular(() => showReportDialog({ eventId }));
  }
}

import { Injectable } from '@angular/core';

import { ErrorReporter, ReportLevel } from './error-reporter';
import { ReporterSdk, startedReporter } from './start-error-reporter';

/** A report identifier as the reporter makes them: 32 hex digits of a random (version 4) UUID. */
export function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * `ErrorReporter` over the hosted reporter's SDK. Calls made while the SDK is still loading are
 * passed on in their order once it runs; the identifiers are made here, so callers get them at once.
 */
@Injectable()
export class SentryErrorReporter extends ErrorReporter {
  override captureException(error: unknown): string {
    const hint = { event_id: newEventId(), syntheticException: new Error('Sentry syntheticException') };
    this.whenStarted((sdk) => sdk.getCurrentScope().captureException(error, hint));
    return hint.event_id;
  }

  override captureMessage(message: string, level: ReportLevel): string {
    const hint = { event_id: newEventId(), syntheticException: new Error(message) };
    this.whenStarted((sdk) => sdk.getCurrentScope().captureMessage(message, level, hint));
    return hint.event_id;
  }

  override addBreadcrumb(message: string, data?: Record<string, unknown>): void {
    const timestamp = Date.now() / 1000;
    this.whenStarted((sdk) => sdk.addBreadcrumb({ message, data, timestamp }));
  }

  override setUser(user: { email: string } | null): void {
    this.whenStarted((sdk) => sdk.setUser(user));
  }

  override setTag(key: string, value: string): void {
    this.whenStarted((sdk) => sdk.setTag(key, value));
  }

  override showReportDialog(eventId: string): void {
    this.whenStarted((sdk) => sdk.showReportDialog({ eventId }));
  }

  private whenStarted(call: (sdk: ReporterSdk) => void): void {
    const started = startedReporter();
    if (started) {
      void started.then((sdk) => sdk && call(sdk));
    }
  }
}

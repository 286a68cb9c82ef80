import { Injectable } from '@angular/core';

import type { ReportUser } from './report-user-source';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/**
 * Adapter over the hosted error reporter. The app talks to the reporter only through this class;
 * tests replace it with a fake through DI.
 */
@Injectable()
export abstract class ErrorReporter {
  /** Reports an exception and returns the reporter's event identifier. */
  abstract captureException(error: unknown): string;
  abstract captureMessage(message: string, level: ReportLevel): string;
  abstract addBreadcrumb(message: string, data?: Record<string, unknown>): void;
  /** Sets or (with null) clears the user context. */
  abstract setUser(user: ReportUser | null): void;
  abstract setTag(key: string, value: string): void;
  abstract showReportDialog(eventId: string): void;
}

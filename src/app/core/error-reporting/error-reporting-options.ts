import { InjectionToken } from '@angular/core';

export interface ErrorReportingOptions {
  /** Opens the reporter's feedback dialog after each handled error. */
  readonly showDialog: boolean;
  /** Writes each handled error to the console as well. */
  readonly logErrors: boolean;
}

export const ERROR_REPORTING_OPTIONS = new InjectionToken<ErrorReportingOptions>('ERROR_REPORTING_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ showDialog: false, logErrors: true }),
});

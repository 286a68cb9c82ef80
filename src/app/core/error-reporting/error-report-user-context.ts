import { Injectable, inject } from '@angular/core';

import { ErrorReporter } from './error-reporter';
import { ReportUserSource } from './report-user-source';

/** Keeps the reporter's user context in step with the signed-in person. */
@Injectable({ providedIn: 'root' })
export class ErrorReportUserContext {
  private readonly users = inject(ReportUserSource);
  private readonly reporter = inject(ErrorReporter);
  private initialized = false;

  initialize(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    // Follows the person for the whole run of the app.
    this.users.reportUser().subscribe((user) => this.reporter.setUser(user));
  }
}

import { Injectable, inject } from '@angular/core';

import { AuthenticationService } from '../../account/authentication.service';
import { ErrorReporter } from './error-reporter';

/** Keeps the reporter's user context in step with the signed-in viewer. */
@Injectable({ providedIn: 'root' })
export class ErrorReportUserContext {
  private readonly authentication = inject(AuthenticationService);
  private readonly reporter = inject(ErrorReporter);
  private initialized = false;

  initialize(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    // Follows the viewer for the whole run of the app.
    this.authentication
      .getViewer()
      .subscribe((viewer) => this.reporter.setUser(viewer?.email ? { email: viewer.email } : null));
  }
}

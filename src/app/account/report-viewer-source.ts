/*
 * Turns the stream of viewers into the user attached to error reports, passing on the e-mail
 * address and no other field.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ReportUser, ReportUserSource } from '../core/error-reporting/report-user-source';
import { AuthenticationService } from './authentication.service';

/** Error reports name the signed-in viewer by e-mail address. */
@Injectable()
export class ReportViewerSource implements ReportUserSource {
  private readonly authentication = inject(AuthenticationService);

  reportUser(): Observable<ReportUser | null> {
    // Signed out, a null address and an empty one all give null, so a viewer without an address
    // stays unnamed.
    return this.authentication
      .getViewer()
      .pipe(map((viewer) => (viewer?.email ? { email: viewer.email } : null)));
  }
}

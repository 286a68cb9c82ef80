/*
 * Connects tokens that other code injects with the account area's implementations, so that code
 * needs no import from here. The bindings take effect once the returned array is among an
 * injector's providers.
 */
import { Provider } from '@angular/core';

import { IdTokenSource } from '../core/api/id-token-source';
import { ReportUserSource } from '../core/error-reporting/report-user-source';
import { SignedInMember } from '../core/offline/signed-in-member';
import { AuthenticationService } from './authentication.service';
import { FirebaseIdentityClient } from './identity/firebase-identity-client';
import { IdentityClient } from './identity/identity-client';
import { ReportViewerSource } from './report-viewer-source';
import { SignedInViewer } from './signed-in-viewer';

/** What the account area gives the app: the identity adapter, and the sources that core asks for. */
export function provideAccount(): Provider[] {
  // `useExisting` shares the one AuthenticationService; `useClass` would build a second instance
  // with state of its own.
  return [
    { provide: IdentityClient, useClass: FirebaseIdentityClient },
    { provide: IdTokenSource, useExisting: AuthenticationService },
    { provide: ReportUserSource, useClass: ReportViewerSource },
    { provide: SignedInMember, useClass: SignedInViewer },
  ];
}

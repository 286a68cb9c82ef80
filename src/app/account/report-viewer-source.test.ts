/*
 * Checks that the user named in error reports follows the viewer, by running the real context and
 * source between a hand-driven viewer stream and a recording reporter.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { ErrorReportUserContext } from '../core/error-reporting/error-report-user-context';
import { ErrorReporter } from '../core/error-reporting/error-reporter';
import { ReportUserSource } from '../core/error-reporting/report-user-source';
import { AuthenticationService } from './authentication.service';
import type { Viewer } from './identity/viewer';
import { ReportViewerSource } from './report-viewer-source';

describe('ErrorReportUserContext with ReportViewerSource', () => {
  it('follows the viewer: e-mail while signed in, nothing after sign-out', () => {
    // Unlike a BehaviorSubject it has no initial value, so setUser must stay uncalled until the
    // first viewer is known.
    const viewer = new ReplaySubject<Viewer | null>(1);
    const setUser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { getViewer: () => viewer.asObservable() } },
        { provide: ReportUserSource, useClass: ReportViewerSource },
        { provide: ErrorReporter, useValue: { setUser } },
      ],
    });
    const context = TestBed.inject(ErrorReportUserContext);

    context.initialize();
    // The second call must not subscribe again: three viewers have to give three setUser calls,
    // not six.
    context.initialize();
    expect(setUser).not.toHaveBeenCalled();

    viewer.next({ uid: 'u1', email: 'anna@example.org', emailVerified: true, displayName: null });
    viewer.next({ uid: 'u2', email: null, emailVerified: false, displayName: null });
    viewer.next(null);

    // The viewer 'u2' is signed in but has no e-mail, so it is reported as null, just like the
    // sign-out after it.
    expect(setUser.mock.calls).toEqual([[{ email: 'anna@example.org' }], [null], [null]]);
  });
});

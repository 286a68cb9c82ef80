/*
 * Sends a sign-in and a sign-out through a subject and compares the full list of setUser calls on
 * a fake reporter.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { AuthenticationService } from '../../account/authentication.service';
import type { Viewer } from '../../account/identity/viewer';
import { ErrorReportUserContext } from './error-report-user-context';
import { ErrorReporter } from './error-reporter';

describe('ErrorReportUserContext', () => {
  it('follows the viewer: e-mail while signed in, nothing after sign-out', () => {
    // The subject replays nothing until its first value, so subscribing alone must not touch the
    // reporter.
    const viewer = new ReplaySubject<Viewer | null>(1);
    const setUser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { getViewer: () => viewer.asObservable() } },
        { provide: ErrorReporter, useValue: { setUser } },
      ],
    });
    const context = TestBed.inject(ErrorReportUserContext);

    context.initialize();
    // The second call returns at the initialized flag; another subscription would double the calls
    // in the exact list below.
    context.initialize();
    expect(setUser).not.toHaveBeenCalled();

    viewer.next({ uid: 'u1', email: 'anna@example.org', emailVerified: true, displayName: null });
    viewer.next(null);

    expect(setUser.mock.calls).toEqual([[{ email: 'anna@example.org' }], [null]]);
  });
});

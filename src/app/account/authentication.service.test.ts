/*
 * Drives AuthenticationService against a fake identity client and a mocked HTTP backend, so a test
 * decides when a user is reported, which call fails and when the backend answers. The usual path
 * is `identity.report(...)`, then `settle()` so that the service's promise chains finish, then
 * assertions on recorded stream values, the `loggedin` cookie, the fake's call log or the
 * navigation and error spies. The cookie lives in the document and outlasts a test, so it is
 * cleared before the service is built and initialized.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { provideApiClients } from '../core/api/api-providers';
import { TOKEN_OUT_OF_REACH } from '../core/api/id-token-source';
import { ENVIRONMENT } from '../core/environment.service';
import { AuthOutcome } from './auth-outcome';
import { AuthenticationService } from './authentication.service';
import { FakeIdentityClient, identityError } from '../../testing/fake-identity-client';
import { IdentityClient } from './identity/identity-client';
import type { Viewer } from './identity/viewer';

/**
 * The uid shows up in the fake's tokens: `token-u1-0` is expected from a plain read and
 * `token-u1-1` after a forced one.
 */
const anna: Viewer = {
  uid: 'u1',
  email: 'anna@example.org',
  emailVerified: true,
  displayName: 'Anna Muster',
};

/** Everything the stream delivered so far, and whether (and how) it ended. */
function record<T>(stream: Observable<T>) {
  // The casts widen the literal's types so that later values and errors can be assigned. The
  // returned object keeps changing as the stream delivers, so callers record first, settle, and
  // then read it.
  const seen = { values: [] as T[], error: undefined as unknown, completed: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, so a chain of
 * several awaits on already resolved fakes is finished when this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Gives `yes` for a cookie string such as `a=1; loggedin=yes`, and undefined when the cookie is
 * absent, which is how a deleted cookie is recognised.
 */
function loggedInCookie(): string | undefined {
  return document.cookie
    .split('; ')
    .find((cookie) => cookie.startsWith('loggedin='))
    ?.slice('loggedin='.length);
}

describe('AuthenticationService', () => {
  let identity: FakeIdentityClient;
  let service: AuthenticationService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  beforeEach(() => {
    // Expiring the cookie needs the same path it was set with; otherwise a `yes` left by an
    // earlier test could satisfy or spoil a cookie assertion.
    document.cookie = 'loggedin=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    // Resolves like the real navigation because `signOut()` awaits it before its result completes.
    navigateRoot = vi.fn(async () => true);
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideApiClients(),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, appApiUrl: 'https://api.test/api/app/v1', appUrl: 'https://app.test' },
        },
        { provide: IdentityClient, useFactory: () => new FakeIdentityClient() },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // Injected under the abstract token, so this is the very instance the service uses; the cast
    // opens up the fake's controls such as `report` and `calls`.
    identity = TestBed.inject(IdentityClient) as FakeIdentityClient;
    service = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    // Registers the listeners for both report streams. Without it `identity.report` would reach
    // neither the viewer nor the token stream.
    service.initialize();
  });

  // Fails a test that leaves a backend request unanswered, so an unexpected call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  describe('sign-in state', () => {
    // An empty stream means "not known yet" and differs from null, which means signed out. A guard
    // waiting on these streams therefore does not mistake startup for a sign-out.
    it('sets German e-mails and publishes nothing before the first report', async () => {
      const viewer = record(service.getViewer());
      const token = record(service.getIdToken());
      await settle();

      expect(identity.languageCode).toBe('de');
      expect(viewer.values).toEqual([]);
      expect(token.values).toEqual([]);
    });

    // One report feeds two paths: the viewer is published and the cookie set at once, while the
    // token follows after an asynchronous read.
    it('publishes a restored user without any screen action and sets the cookie', async () => {
      const viewer = record(service.getViewer());
      const token = record(service.getIdToken());
      identity.report(anna);
      await settle();

      expect(viewer.values).toEqual([anna]);
      expect(token.values).toEqual(['token-u1-0']);
      expect(await firstValueFrom(service.isAuthenticatedAndEmailVerified())).toBe(true);
      expect(loggedInCookie()).toBe('yes');
    });

    // The late `firstValueFrom` calls work because both streams replay their latest value, here
    // the null that replaced Anna and her token.
    it('publishes null and deletes the cookie for the signed-out state', async () => {
      identity.report(anna);
      await settle();
      identity.report(null);
      await settle();

      expect(await firstValueFrom(service.getViewer())).toBeNull();
      expect(await firstValueFrom(service.getIdToken())).toBeNull();
      expect(await firstValueFrom(service.isAuthenticated())).toBe(false);
      expect(loggedInCookie()).toBeUndefined();
    });

    // The spread keeps Anna's other fields, so the differing answers can only come from
    // `emailVerified`.
    it('tells a signed-in but unverified viewer apart', async () => {
      identity.report({ ...anna, emailVerified: false });
      await settle();

      expect(await firstValueFrom(service.isAuthenticated())).toBe(true);
      expect(await firstValueFrom(service.isAuthenticatedAndEmailVerified())).toBe(false);
    });

    // The viewer report sets the cookie first; the null that stands in for the failed token then
    // deletes it, so the order of the two effects matters.
    it('reports an unreadable token, publishes null and deletes the cookie', async () => {
      const failure = identityError('auth/internal-error');
      vi.spyOn(identity, 'getIdToken').mockRejectedValue(failure);
      identity.report(anna);
      await settle();

      expect(handleError).toHaveBeenCalledWith(failure);
      expect(await firstValueFrom(service.getIdToken())).toBeNull();
      expect(loggedInCookie()).toBeUndefined();
    });

    it('keeps a viewer whose token cannot be renewed offline signed in, and reads it again online', async () => {
      // Only the first read is rejected. The second falls through to the fake's own method and
      // yields a real token.
      const read = vi
        .spyOn(identity, 'getIdToken')
        .mockRejectedValueOnce(identityError('auth/network-request-failed'));
      const token = record(service.getIdToken());
      identity.report(anna);
      await settle();

      // The placeholder is published instead of null because null would delete the cookie and look
      // like a sign-out. A missing network is expected, so nothing goes to the error handler.
      expect(token.values).toEqual([TOKEN_OUT_OF_REACH]);
      expect(handleError).not.toHaveBeenCalled();
      expect(loggedInCookie()).toBe('yes');

      // The service waits for one `online` event on the document's window and then reads again,
      // which brings the count of reads to two.
      dispatchEvent(new Event('online'));
      await settle();
      expect(read).toHaveBeenCalledTimes(2);
      expect(token.values).toEqual([TOKEN_OUT_OF_REACH, 'token-u1-0']);
    });

    it('does not let a token read for an earlier user outlive a later sign-out', async () => {
      // The promise constructor runs its callback at once, so `finishRead` is the real resolver
      // before the first report; the initial no-op only gives the variable a value.
      let finishRead: (token: string) => void = () => undefined;
      vi.spyOn(identity, 'getIdToken').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
      identity.report(anna);
      identity.report(null);
      // The token arrives after the sign-out report. `switchMap` has already dropped that read, so
      // its result must not be published over the null.
      finishRead('stale-token');
      await settle();

      // Recording starts afterwards on purpose: the stream replays just its latest value, which
      // would be `stale-token` had the old read won.
      const token = record(service.getIdToken());
      expect(token.values).toEqual([null]);
    });

    // Needs no `settle()`, since the error callbacks registered in `initialize()` pass the failure
    // on directly.
    it('hands a failing report stream to the error handler', () => {
      const failure = new Error('stream broke');
      identity.failReports(failure);

      expect(handleError).toHaveBeenCalledWith(failure);
    });
  });

  describe('operations', () => {
    it('start when called, deliver once and do not replay', async () => {
      const methods = service.fetchSignInMethodsForEmail('anna@example.org');
      // The call is logged before anyone has subscribed, because `start` runs the work
      // immediately.
      expect(identity.calls).toEqual(['fetchSignInMethodsForEmail(anna@example.org)']);

      const first = record(methods);
      await settle();
      // The result travels through a plain Subject, so a subscriber after delivery sees completion
      // but no value. Callers have to subscribe in the same turn as the call.
      const late = record(methods);

      expect(first).toMatchObject({ values: [['password']], completed: true });
      expect(late).toMatchObject({ values: [], completed: true });
    });

    it('give an empty list of sign-in methods for an address without account', async () => {
      expect(await firstValueFrom(service.fetchSignInMethodsForEmail('nobody@example.org'))).toEqual([]);
    });

    it('send e-mails with continue addresses on the app', async () => {
      await firstValueFrom(service.sendPasswordResetEmail('anna@example.org'));
      await firstValueFrom(service.sendEmailVerification());

      expect(identity.calls).toEqual([
        'sendPasswordResetEmail(anna@example.org, https://app.test/login)',
        'sendEmailVerification(https://app.test/verify-email)',
      ]);
    });

    // The three operations share the same last step, reloading the viewer and publishing it, so
    // one test body covers them.
    it.each([
      ['changeEmail', (auth: AuthenticationService) => auth.changeEmail('neu@example.org')],
      ['changePassword', (auth: AuthenticationService) => auth.changePassword('neues-passwort')],
      ['reloadViewer', (auth: AuthenticationService) => auth.reloadViewer()],
    ])('%s delivers the reloaded viewer and republishes it', async (_name, operation) => {
      identity.report(anna);
      await settle();
      // Recorded after the report has settled, so the first value is the replayed Anna and the
      // second is the republished viewer.
      const viewers = record(service.getViewer());

      const reloaded = await firstValueFrom(operation(service));

      expect(reloaded).toBe(identity.current);
      expect(viewers.values).toEqual([anna, reloaded]);
      // Compares identity rather than content: a password change may leave the fields equal, yet
      // subscribers must still receive a new object.
      expect(viewers.values[1]).not.toBe(anna);
    });

    it('let identity failures reach the caller with their code', async () => {
      // No user has been reported in this test, so the fake refuses the change and the rejection
      // passes through `start` unchanged.
      const change = record(service.changeEmail('neu@example.org'));
      await settle();

      expect(change.error).toMatchObject({ code: 'auth/no-current-user' });
    });
  });

  describe('createUser', () => {
    it('creates, names and connects the account, in that order', async () => {
      const created = record(service.createUser('ben@example.org', 'geheim456', 'Ben', 'Beispiel'));
      await settle();

      // `getIdToken(false)` is not a step of `createUser`; it is the token stream reacting to the
      // newly signed-in user. Persistence has to come first so that it applies to the session that
      // account creation opens.
      expect(identity.calls).toEqual([
        'setPersistenceLocal',
        'createUser',
        'getIdToken(false)',
        'updateProfile',
      ]);
      expect(identity.profile).toEqual({ displayName: 'Ben Beispiel', photoURL: null });
      // The result stays open until the backend has answered, so a caller cannot move on with an
      // unconnected account.
      expect(created.completed).toBe(false);

      const connect = http.expectOne('https://api.test/api/app/v1/viewer/connect');
      expect(connect.request.method).toBe('POST');
      expect(connect.request.body).toEqual({});
      connect.flush(null);
      await settle();

      // The backend's null body is discarded; the single value is the undefined of the finished
      // work.
      expect(created).toMatchObject({ values: [undefined], completed: true });
    });

    // The first rejected await ends the sequence, so neither the profile update nor the connect
    // request is attempted.
    it('fails with the identity error and does not connect a refused address', async () => {
      const created = record(service.createUser('anna@example.org', 'geheim456', 'Anna', 'Muster'));
      await settle();

      expect(created.error).toMatchObject({ code: 'auth/email-already-in-use' });
      http.expectNone('https://api.test/api/app/v1/viewer/connect');
    });

    it('fails when the backend refuses the connection', async () => {
      const created = record(service.createUser('ben@example.org', 'geheim456', 'Ben', 'Beispiel'));
      // The connect request is sent only after the identity steps have resolved, so it cannot be
      // answered before this wait.
      await settle();
      http
        .expectOne('https://api.test/api/app/v1/viewer/connect')
        .flush('kaputt', { status: 500, statusText: 'Error' });
      await settle();

      expect(created.error).toMatchObject({ status: 500 });
    });
  });

  describe('signIn and reauthenticate', () => {
    it.each([
      ['the right password', 'geheim123', AuthOutcome.SUCCESS],
      ['a wrong password', 'falsch', AuthOutcome.FAILED],
    ])('signs in with %s', async (_case, password, outcome) => {
      const result = record(service.signIn('anna@example.org', password));
      await settle();

      expect(result).toMatchObject({ values: [outcome], completed: true, error: undefined });
      // Only the first two calls are compared, because a successful sign-in also triggers a token
      // read. Persistence must precede the sign-in for a wrong password too.
      expect(identity.calls.slice(0, 2)).toEqual(['setPersistenceLocal', 'signIn']);
    });

    // `signIn` turns any rejection into FAILED, whereas `reauthenticate` separates a refused
    // password from one that could not be checked.
    it('gives FAILED when the service cannot be reached', async () => {
      vi.spyOn(identity, 'signIn').mockRejectedValue(identityError('auth/network-request-failed'));

      expect(await firstValueFrom(service.signIn('anna@example.org', 'geheim123'))).toBe(AuthOutcome.FAILED);
    });

    it.each([
      ['the right password', 'geheim123', AuthOutcome.SUCCESS],
      ['a wrong password', 'falsch', AuthOutcome.FAILED],
    ])("re-authenticates with the viewer's address and %s", async (_case, password, outcome) => {
      // The address is taken from the current viewer and not passed in, so a user has to be
      // reported first.
      identity.report(anna);

      expect(await firstValueFrom(service.reauthenticate(password))).toBe(outcome);
      expect(identity.calls).toContain('reauthenticate(anna@example.org)');
    });

    // Only a failure classed as a refused credential becomes FAILED. These codes say nothing about
    // the password, so even the correct `geheim123` ends as UNCHECKED.
    it.each(['auth/network-request-failed', 'auth/too-many-requests'])(
      'gives UNCHECKED, not FAILED, for a re-authentication refused with %s',
      async (code) => {
        identity.report(anna);
        vi.spyOn(identity, 'reauthenticate').mockRejectedValue(identityError(code));

        expect(await firstValueFrom(service.reauthenticate('geheim123'))).toBe(AuthOutcome.UNCHECKED);
      },
    );

    // Without an address there is nothing to check against, so the method returns before it asks
    // the identity service.
    it('gives UNCHECKED for re-authentication without a signed-in user', async () => {
      identity.report(null);

      expect(await firstValueFrom(service.reauthenticate('geheim123'))).toBe(AuthOutcome.UNCHECKED);
    });
  });

  describe('signOut', () => {
    it('signs out, deletes the cookie and shows "/login" without a subscriber', async () => {
      identity.report(anna);
      await settle();
      expect(loggedInCookie()).toBe('yes');

      // The result is ignored deliberately: the work must run even when the calling screen does
      // not subscribe.
      service.signOut();
      await settle();

      expect(identity.calls).toContain('signOut');
      expect(loggedInCookie()).toBeUndefined();
      expect(navigateRoot).toHaveBeenCalledWith('/login');
      // `signOut()` does not publish the null itself; it arrives through the identity client's own
      // report.
      expect(await firstValueFrom(service.getViewer())).toBeNull();
    });

    // The error is rethrown before the cookie is deleted and the navigation starts, so the local
    // state still matches the session. The handler and the caller receive the same error object.
    it('reports a failure and stays signed in', async () => {
      const failure = identityError('auth/network-request-failed');
      vi.spyOn(identity, 'signOut').mockRejectedValue(failure);
      identity.report(anna);
      await settle();

      const result = record(service.signOut());
      await settle();

      expect(handleError).toHaveBeenCalledWith(failure);
      expect(result.error).toBe(failure);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(loggedInCookie()).toBe('yes');
    });
  });

  describe('refreshIdToken', () => {
    it('waits for a subscriber, shares a running request and starts a new one afterwards', async () => {
      identity.report(anna);
      await settle();
      // The spy still calls the fake, so real tokens come back. Counting starts here, after the
      // unforced read that the report caused.
      const forced = vi.spyOn(identity, 'getIdToken');
      forced.mockClear();

      const refresh = service.refreshIdToken();
      // The request is deferred, so merely obtaining the observable costs no forced token.
      expect(forced).not.toHaveBeenCalled();

      // Both subscriptions are made before the first request can resolve, so they join one running
      // read and get the same token.
      const [first, second] = await Promise.all([
        firstValueFrom(refresh),
        firstValueFrom(service.refreshIdToken()),
      ]);
      expect(forced).toHaveBeenCalledTimes(1);
      expect(forced).toHaveBeenCalledWith(true);
      expect(second).toBe(first);

      // Sharing ends once the request completes; a later subscriber starts another read instead of
      // receiving the old token.
      expect(await firstValueFrom(service.refreshIdToken())).not.toBe(first);
      expect(forced).toHaveBeenCalledTimes(2);
    });

    it('delivers the fresh token and completes', async () => {
      identity.report(anna);
      const refreshed = record(service.refreshIdToken());
      await settle();

      expect(refreshed).toMatchObject({ values: ['token-u1-1'], completed: true });
    });
  });

  describe('redirect address after sign-in', () => {
    // An empty array is handed back as stored but counts as no address, so having a value and
    // being present are checked separately.
    it.each([
      [null, false],
      ['', false],
      [[], false],
      ['/events/detail/7', true],
      [['activities', 'detail', '3'], true],
    ])('remembers %j (present: %s)', (address, present) => {
      service.setRedirectUrlAfterSignin(address);

      expect(service.getRedirectUrlAfterSignin()).toEqual(address);
      expect(service.hasRedirectUrlAfterSignin()).toBe(present);
    });

    // Each test builds its own service, so an address stored by the rows above cannot carry over.
    it('is absent by default', () => {
      expect(service.getRedirectUrlAfterSignin()).toBeNull();
      expect(service.hasRedirectUrlAfterSignin()).toBe(false);
    });
  });
});

/*
 * Runs MessagingService against a fake session, a fake driver and a mocked HTTP backend, and reads
 * its behaviour from the device requests it sends. Tests change the session, the permission, the
 * subscription or the token, then compare the requests sent since the last look. The order of
 * entries matters, since a previous token has to be withdrawn before the next one is registered.
 */
import { provideHttpClient } from '@angular/common/http';
import { FakeAuthenticationService, viewer } from '../../../testing/fake-authentication-service';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment.local';
import { AuthenticationService } from '../../account/authentication.service';
import { ENVIRONMENT } from '../../core/environment.service';
import { FakeMessagingDriver } from '../testing/fake-messaging-driver';
import { BrowserMessagingService } from './browser-messaging.service';
import { MessagingService } from './messaging.service';

const api = 'https://api.test/api/app/v1';

describe('MessagingService', () => {
  let session: FakeAuthenticationService;
  let driver: FakeMessagingDriver;
  let http: HttpTestingController;
  let service: MessagingService;

  // Called in each test rather than before each, because the service chooses its driver while it
  // is constructed and the flag must be set by then.
  function create(notificationsEnabled = true): void {
    session = new FakeAuthenticationService();
    driver = new FakeMessagingDriver();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, appApiUrl: api, notificationsEnabled } },
        { provide: AuthenticationService, useValue: session },
        { provide: BrowserMessagingService, useValue: driver },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MessagingService);
  }

  /** The device requests sent since the last look, answered. */
  function sent(): string[] {
    // Matching takes the requests off the controller's open list, so each look returns new ones
    // only and the final verify finds none left over.
    return http
      .match(() => true)
      .map((request) => {
        request.flush(null, { status: 204, statusText: 'No Content' });
        return `${request.request.method} ${request.request.url.slice(api.length)}`;
      });
  }

  // Meets two of the three conditions for fetching a token; the third, a signed-in and verified
  // person, comes from the session.
  function grantAndSubscribe(): void {
    service.requestPermission().subscribe();
    service.subscribe();
  }

  afterEach(() => http.verify());

  it('registers, follows a refresh, withdraws at unsubscribe and registers again at resubscribe', () => {
    create();
    session.report(viewer());
    grantAndSubscribe();
    expect(sent()).toEqual(['POST /devices/T']);

    // The refresh makes the service ask the driver for its token again. The pair becomes T and U,
    // which gives one withdrawal and one registration.
    driver.refreshTo('U');
    expect(sent()).toEqual(['DELETE /devices/T', 'POST /devices/U']);

    // The token becomes null while the service still counts as subscribed, so the pair U and null
    // yields a DELETE and no POST.
    service.unsubscribe();
    expect(sent()).toEqual(['DELETE /devices/U']);
    expect(driver.calls).toEqual(['permission', 'listen', 'stop listening']);

    // The conditions turn true again and the token is fetched anew. The previous token is null by
    // now, so there is nothing to withdraw.
    service.subscribe();
    expect(sent()).toEqual(['POST /devices/U']);
    // Subscribing again with the same token sends nothing.
    service.subscribe();
    // U follows U in the pair, and equal pairs are filtered out.
    expect(sent()).toEqual([]);
  });

  it('fetches no token before the user is verified, and keeps a refresh while switched off for later', () => {
    create();
    session.report(viewer({ emailVerified: false }));
    grantAndSubscribe();
    expect(sent()).toEqual([]);
    session.report(viewer());
    expect(sent()).toEqual(['POST /devices/T']);

    service.unsubscribe();
    expect(sent()).toEqual(['DELETE /devices/T']);
    // The service still follows refreshes while switched off and holds V, but registration lets
    // nothing through until it is subscribed again.
    driver.refreshTo('V');
    expect(sent()).toEqual([]);
    service.subscribe();
    // T was withdrawn at unsubscribe, so the pair is null and V and no second DELETE for T
    // appears.
    expect(sent()).toEqual(['POST /devices/V']);
  });

  it('records the permission answer before the caller sees it', () => {
    create();
    driver.permission = 'denied';
    const seen: boolean[] = [];
    // The inner subscription runs inside the answer's callback. If the answer were recorded
    // afterwards, nothing would have been replayed yet and the list would be empty.
    service
      .requestPermission()
      .subscribe(() => service.isPermissionGranted().subscribe((granted) => seen.push(granted)));
    expect(seen).toEqual([false]);
  });

  it('withdraws the device at sign-out with the ID token of the person who signed out', () => {
    create();
    session.report(viewer());
    grantAndSubscribe();
    // Answers and clears the registration, leaving the withdrawal as the one request to look for.
    sent();
    // The sign-out comes before unsubscribe, so the session has no ID token left and the service
    // must use the one it remembered.
    session.report(null);
    service.unsubscribe();
    const withdrawal = http.expectOne(`${api}/devices/T`);
    expect(withdrawal.request.method).toBe('DELETE');
    expect(withdrawal.request.headers.get('Authorization')).toBe('Bearer token-anna');
    withdrawal.flush(null, { status: 204, statusText: 'No Content' });
  });

  it('has no driver while notifications are off: the permission request ends without an answer', () => {
    create(false);
    const outcome: string[] = [];
    service
      .requestPermission()
      .subscribe({ next: (answer) => outcome.push(answer), complete: () => outcome.push('end') });
    // Only the completion is seen: without a driver the service returns an empty stream, and the
    // fake records no calls.
    expect(outcome).toEqual(['end']);
    expect(driver.calls).toEqual([]);
  });
});

/*
 * Tests how requests get their bearer token and what happens when there is none, when it is out of
 * reach or when the server refuses it. Requests run through the real HTTP client and the app's API
 * providers against a testing backend, while token source and navigation are fakes. Each test
 * drives the token and renewal subjects by hand, so it decides the order in which tokens, answers
 * and renewals arrive, and then looks at the requests sent and at what the caller received.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { IdTokenSource, TOKEN_OUT_OF_REACH } from './id-token-source';
import { ENVIRONMENT } from '../environment.service';
import { AppApiHttpClient, PublicApiHttpClient } from './api-client-tokens';
import { provideApiClients } from './api-providers';

/**
 * Both interfaces share one host, so the path has to decide which requests get a token.
 */
const appApi = 'https://api.test/api/app/v1';
const publicApi = 'https://api.test/api/public/v1';

/**
 * What a caller saw of one request; without an error, the error property is left out.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

describe('AuthorizationInterceptor', () => {
  let token: ReplaySubject<string | null>;
  // One subject per renewal started, in order, so a test can finish a particular one.
  let renewals: Subject<string>[];
  let authentication: {
    getIdToken: () => Observable<string | null>;
    refreshIdToken: ReturnType<typeof vi.fn>;
  };
  let navController: { navigateRoot: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let client: HttpClient;

  // Subscribes at once and returns a record that fills in later, as the test releases tokens and
  // answers.
  function request(url: string): Outcome {
    const outcome: Outcome = { values: [], completed: false };
    client.get(url).subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => (outcome.error = error),
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  // Also takes the request off the backend's open list, so a later lookup of the same address
  // finds only a repeated request.
  const authorization = (url: string) => http.expectOne(url).request.headers.get('Authorization');
  const refuse = (url: string, status: number) =>
    http.expectOne(url).flush({}, { status, statusText: 'Refused' });

  beforeEach(() => {
    // Replays just the latest token to a new subscriber and starts without one, so a request made
    // before the first token has to wait.
    token = new ReplaySubject(1);
    renewals = [];
    authentication = {
      getIdToken: () => token.asObservable(),
      refreshIdToken: vi.fn(() => {
        // Stays pending until the test emits, which leaves room to check what happens during a
        // renewal.
        const renewal = new Subject<string>();
        renewals.push(renewal);
        return renewal.asObservable();
      }),
    };
    navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideApiClients(),
        { provide: ENVIRONMENT, useValue: { ...environment, appApiUrl: appApi, publicApiUrl: publicApi } },
        { provide: IdTokenSource, useValue: authentication },
        { provide: NavController, useValue: navController },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    // Fails a test that leaves a request neither expected nor answered, such as an unwanted retry.
    http.verify();
    // Puts back the real navigator.onLine after the test that replaces it.
    vi.restoreAllMocks();
  });

  // The rows mark the borders: "/countryside" resembles the lookup "/countries" but needs a token,
  // and "v1-staging" begins with the app API's address without lying under it, so comparing bare
  // prefixes would send the token there.
  it.each([
    [`${appApi}/viewer/profile`, 'Bearer t1'],
    [`${appApi}/posts?wall=1`, 'Bearer t1'],
    [`${appApi}/countryside`, 'Bearer t1'],
    [`${appApi}/countries`, null],
    [`${appApi}/countries?lang=de`, null],
    [`${appApi}/address-destinations/AT-5020`, null],
    [`${publicApi}/news`, null],
    ['https://api.test/api/app/v1-staging/viewer/profile', null],
    ['https://elsewhere.test/api/app/v1/viewer/profile', null],
    ['./assets/translations/de.json', null],
  ])('sends %s with Authorization %s', (url, header) => {
    token.next('t1');
    request(url);

    expect(authorization(url)).toBe(header);
  });

  it('waits for the first token before sending', () => {
    const url = `${appApi}/viewer/profile`;
    const outcome = request(url);
    http.expectNone(url);

    token.next('late');
    expect(authorization(url)).toBe('Bearer late');
    expect(outcome.error).toBeUndefined();
  });

  it('uses the latest token for each request', () => {
    token.next('old');
    token.next('new');
    request(`${appApi}/a`);

    expect(authorization(`${appApi}/a`)).toBe('Bearer new');
  });

  it('keeps a signed-out user from sending: goes to /login and completes empty', () => {
    token.next(null);
    const outcome = request(`${appApi}/viewer/profile`);

    http.expectNone(`${appApi}/viewer/profile`);
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    // An empty completion, not an error, so the caller has no failure to show while the login
    // screen opens.
    expect(outcome).toEqual({ values: [], completed: true });
  });

  it('fails a request as without network while the token is out of reach, and stays on the screen', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    token.next(TOKEN_OUT_OF_REACH);
    const outcome = request(`${appApi}/viewer/profile`);

    http.expectNone(`${appApi}/viewer/profile`);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    // Status 0 is what Angular reports when no answer arrived, so callers can treat this like a
    // lost connection.
    expect((outcome.error as HttpErrorResponse).status).toBe(0);
  });

  it('back online, waits for the token read again rather than fail as offline', () => {
    token.next(TOKEN_OUT_OF_REACH);
    const url = `${appApi}/viewer/profile`;
    const outcome = request(url);
    // Nothing is sent and nothing fails yet; the same pending request goes out once a real token
    // follows.
    http.expectNone(url);

    token.next('fresh');
    expect(authorization(url)).toBe('Bearer fresh');
    expect(outcome.error).toBeUndefined();
  });

  it('lets lookups through for a signed-out user', () => {
    token.next(null);
    request(`${appApi}/countries`);

    http.expectOne(`${appApi}/countries`).flush([]);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('renews the token once on 403 and repeats the request with it', () => {
    token.next('stale');
    const outcome = request(`${appApi}/a`);
    refuse(`${appApi}/a`, 403);

    expect(authentication.refreshIdToken).toHaveBeenCalledTimes(1);
    // The refused request is already off the open list, so this proves that the retry waits for
    // the renewal.
    http.expectNone(`${appApi}/a`);
    renewals[0].next('fresh');

    const retry = http.expectOne(`${appApi}/a`);
    expect(retry.request.headers.get('Authorization')).toBe('Bearer fresh');
    retry.flush({ ok: true });
    expect(outcome).toEqual({ values: [{ ok: true }], completed: true });
  });

  it.each([
    ['a second 403 after the renewal', [403, 403], 1],
    ['a 401', [401], 0],
    ['a server error', [500], 0],
  ])('hands %s to the caller', (_case, statuses, refreshes) => {
    token.next('t');
    const outcome = request(`${appApi}/a`);
    // For [403, 403], the first refusal starts a renewal, whose token sends the retry that the
    // second refusal then meets. The token has to be emitted inside the loop, or the second lookup
    // would find no request.
    statuses.forEach((status, attempt) => {
      refuse(`${appApi}/a`, status);
      if (attempt === 0 && status === 403) {
        renewals[0].next('fresh');
      }
    });

    expect(authentication.refreshIdToken).toHaveBeenCalledTimes(refreshes);
    expect((outcome.error as HttpErrorResponse).status).toBe(statuses.at(-1));
  });

  it('lets concurrent 403 answers share one renewal', () => {
    token.next('stale');
    const first = request(`${appApi}/a`);
    const second = request(`${appApi}/b`);
    refuse(`${appApi}/a`, 403);
    refuse(`${appApi}/b`, 403);

    expect(authentication.refreshIdToken).toHaveBeenCalledTimes(1);
    // A single emission has to release both waiting retries.
    renewals[0].next('fresh');

    expect([authorization(`${appApi}/a`), authorization(`${appApi}/b`)]).toEqual([
      'Bearer fresh',
      'Bearer fresh',
    ]);
    expect([first.error, second.error]).toEqual([undefined, undefined]);
  });

  it('starts a new renewal for a 403 after the last one finished', () => {
    token.next('stale');
    request(`${appApi}/a`);
    refuse(`${appApi}/a`, 403);
    // The subject emits but does not complete, so the first token alone has to count as the end of
    // the renewal.
    renewals[0].next('fresh');
    http.expectOne(`${appApi}/a`).flush({});

    // The token source still holds "stale" here, since a renewal does not feed the fake's token
    // stream.
    request(`${appApi}/b`);
    refuse(`${appApi}/b`, 403);
    expect(authentication.refreshIdToken).toHaveBeenCalledTimes(2);
    renewals[1].next('fresher');
    expect(authorization(`${appApi}/b`)).toBe('Bearer fresher');
  });

  it('authorizes the requests of the app-API client but not of the public client', () => {
    token.next('t1');
    TestBed.inject(AppApiHttpClient).get(null, '/viewer/profile').subscribe();
    // This path repeats the base's own prefix, so the client joins it to the origin only, giving
    // the public address plus "/news"; the app path above is appended to its base.
    TestBed.inject(PublicApiHttpClient).get(null, '/api/public/v1/news').subscribe();

    expect(authorization(`${appApi}/viewer/profile`)).toBe('Bearer t1');
    expect(authorization(`${publicApi}/news`)).toBeNull();
  });
});

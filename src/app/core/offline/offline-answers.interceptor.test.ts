/*
 * Sends requests through Angular's HTTP client with the real interceptor, member store and status,
 * while backend, token source, signed-in member and key-value store are replaced. To get an answer
 * from the device, a case first reads an address online and then lets the same address fail. The
 * second suite calls the answer store directly and passes its own times, which brings the size and
 * age limits within reach.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, firstValueFrom, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { provideApiClients } from '../api/api-providers';
import { IdTokenSource } from '../api/id-token-source';
import { ENVIRONMENT } from '../environment.service';
import { KeyValueStore } from '../storage/key-value-store';
import { OFFLINE_LIMITS, OfflineAnswers } from './offline-answers';
import { provideOfflineAnswers } from './offline-providers';
import { OfflineStatus } from './offline-status';
import { SignedInMember } from './signed-in-member';

const appApi = 'https://api.test/api/app/v1';
const faq = 'https://party.test/faq.json';
const detail = `${appApi}/activities/a1`;
/**
 * Passed to the testing request's error(), this yields an HttpErrorResponse with status 0, the one
 * status isNetworkFailure accepts.
 */
const offline = new ProgressEvent('error');

describe('OfflineAnswersInterceptor', () => {
  let member: BehaviorSubject<string | null>;
  let renewal: () => ReturnType<IdTokenSource['refreshIdToken']>;
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let client: HttpClient;
  let status: OfflineStatus;

  beforeEach(() => {
    member = new BehaviorSubject<string | null>('anna');
    // The token source calls this through a closure, so a case can replace it after the module is
    // set up. This default carries no connectionLost flag and so never passes for a network
    // failure.
    renewal = () => throwError(() => new Error('no renewal expected'));
    store = new MemoryKeyValueStore();
    // The order matters: the offline interceptor comes before those of the API clients and
    // therefore wraps them, which lets it catch an error from their token renewal.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideOfflineAnswers(),
        provideApiClients(),
        { provide: ENVIRONMENT, useValue: { ...environment, appApiUrl: appApi, faqSource: faq } },
        { provide: SignedInMember, useValue: { id: () => member.asObservable() } },
        {
          provide: IdTokenSource,
          useValue: { getIdToken: () => new BehaviorSubject('t1'), refreshIdToken: () => renewal() },
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    status = TestBed.inject(OfflineStatus);
  });

  afterEach(() => http.verify());

  /** Reads `url` once online (answered with `body`), so that its answer is kept. */
  async function readOnline(url: string, body: object): Promise<void> {
    // firstValueFrom subscribes at once and the member subject replays its value synchronously, so
    // the request is already pending when expectOne looks for it.
    const read = firstValueFrom(client.get(url));
    http.expectOne(url).flush(body);
    await read;
    // The interceptor hands out the answer without waiting for the save, hence the polling. The
    // address may show up in the member's key list before the value is written, but a later read
    // queues behind that write in MemberStore.
    await vi.waitFor(async () => expect(await keptAnswers()).toContain(url));
  }

  /** Reads `url` while the network fails; resolves with what the caller got. */
  async function readOffline(url: string, failure = offline): Promise<unknown> {
    // A rejection is turned into a value, so cases can compare a failure and an answer in the same
    // way.
    const read = firstValueFrom(client.get(url)).catch((error: unknown) => ({ failed: error }));
    http.expectOne(url).error(failure);
    return read;
  }

  async function keptAnswers(): Promise<string> {
    return JSON.stringify([...store.values.entries()]);
  }

  it('answers from the device when the network fails, and shows since when', async () => {
    // Only Date is faked, because the time of saving comes from Date.now(); the timers that
    // waitFor polls with keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-03T10:00:00Z') });
    await readOnline(detail, { id: 'a1', title: 'Flyer verteilen' });
    vi.setSystemTime(new Date('2027-01-03T10:12:00Z'));

    expect(await readOffline(detail)).toEqual({ id: 'a1', title: 'Flyer verteilen' });
    // The status tells when the copy was saved, 10:00, not when it was shown at 10:12.
    expect(status.savedAt()).toBe(Date.parse('2027-01-03T10:00:00Z'));

    const fresh = firstValueFrom(client.get(detail));
    http.expectOne(detail).flush({ id: 'a1', title: 'Neu' });
    expect(await fresh).toEqual({ id: 'a1', title: 'Neu' });
    expect(status.savedAt()).toBeNull();
    vi.useRealTimers();
  });

  it('keeps answers per address and "Accept"; the FAQ document too', async () => {
    await readOnline(`${appApi}/activities?page=1`, { page: 1 });
    await readOnline(`${appApi}/activities?page=2`, { page: 2 });
    await readOnline(faq, [{ question: 'Wer?' }]);

    expect(await readOffline(`${appApi}/activities?page=1`)).toEqual({ page: 1 });
    expect(await readOffline(faq)).toEqual([{ question: 'Wer?' }]);
    // Page 2 was kept without an "Accept" header. The header is part of the key, so this read
    // finds no copy and gets the original error.
    const otherType = firstValueFrom(
      client.get(`${appApi}/activities?page=2`, {
        headers: new HttpHeaders({ Accept: 'application/ld+json' }),
      }),
    ).catch(() => 'failed');
    http.expectOne(`${appApi}/activities?page=2`).error(offline);
    expect(await otherType).toBe('failed');
  });

  it('answers from the device when the token cannot be renewed for want of network', async () => {
    await readOnline(detail, { id: 'a1' });
    // The 403 alone would be passed on, its status not being 0; the flag on the renewal's error is
    // what leads to the kept copy.
    renewal = () => throwError(() => Object.assign(new Error('offline'), { connectionLost: true }));

    const read = firstValueFrom(client.get(detail));
    http.expectOne(detail).flush({}, { status: 403, statusText: 'Forbidden' });
    expect(await read).toEqual({ id: 'a1' });
  });

  // A copy is on the device in both cases, yet the backend did respond, so its refusal must not be
  // hidden behind older data.
  it.each([
    ['a refusal of the backend', { status: 500, statusText: 'Error' }],
    ['a missing record', { status: 404, statusText: 'Not Found' }],
  ])('passes %s on unchanged', async (_, refusal) => {
    await readOnline(detail, { id: 'a1' });

    const read = firstValueFrom(client.get(detail)).catch((error: unknown) => error);
    http.expectOne(detail).flush({}, refusal);
    expect(await read).toMatchObject({ status: refusal.status });
  });

  it('never answers or keeps writes, nor reads of other hosts or of nobody signed in', async () => {
    const posted = firstValueFrom(client.post(`${appApi}/posts`, { message: 'Hallo' })).catch(() => 'failed');
    http.expectOne(`${appApi}/posts`).error(offline);
    expect(await posted).toBe('failed');

    const elsewhere = firstValueFrom(client.get('https://elsewhere.test/x'));
    http.expectOne('https://elsewhere.test/x').flush({ x: 1 });
    await elsewhere;
    member.next(null);
    const signedOut = firstValueFrom(client.get(`${appApi}/countries`));
    http.expectOne(`${appApi}/countries`).flush([]);
    await signedOut;

    // Saves run unawaited, so a timer turn gives a wrongly started one the chance to reach the
    // store; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.values.size).toBe(0);
  });

  it('forgets everything of a member who signs out, and shows nothing of one to another', async () => {
    await readOnline(detail, { id: 'a1', notes: 'Annas Notiz' });
    expect(await readOffline(detail)).toEqual({ id: 'a1', notes: 'Annas Notiz' });
    expect(status.savedAt()).not.toBeNull();
    // The interceptor takes the member when the request starts, so this answer still belongs to
    // "anna" when it arrives after the change, and MemberStore drops the write.
    const late = firstValueFrom(client.get(`${appApi}/viewer/profile`));

    member.next('ben');
    expect(status.savedAt()).toBeNull();
    http.expectOne(`${appApi}/viewer/profile`).flush({ name: 'Anna' });
    await late;
    expect(await readOffline(detail)).toMatchObject({ failed: { status: 0 } });

    member.next(null);
    // Removal is queued behind other store operations, so the store empties a little after the
    // sign-out. Signing in as "anna" again must then bring nothing back.
    await vi.waitFor(() => expect(store.values.size).toBe(0));
    member.next('anna');
    expect(await readOffline(detail)).toMatchObject({ failed: { status: 0 } });
  });
});

describe('OfflineAnswers', () => {
  const minutes = (count: number) => count * 60 * 1000;
  let answers: OfflineAnswers;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SignedInMember, useValue: { id: () => new BehaviorSubject('anna') } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ],
    });
    answers = TestBed.inject(OfflineAnswers);
  });

  it('drops the oldest answers beyond the size limit and skips an answer too large to keep', async () => {
    // Each is as large as an answer may be (its JSON adds the quotes); ten fill the limit.
    const largest = 'x'.repeat(OFFLINE_LIMITS.maxAnswerSize - 2);
    const requests = Array.from({ length: 11 }, (_, position) => `r${position}`);
    // r0 is saved at minute 0 and r10 at minute 10. Ten answers of 524,288 characters make exactly
    // 5,242,880, which the limit still admits; the eleventh exceeds it, and r0 goes.
    for (const [position, request] of requests.entries()) {
      await answers.save('anna', request, largest, minutes(position));
    }
    // One character too many makes the save return before it touches the index, so this answer is
    // not kept and pushes out none of the others.
    await answers.save('anna', 'points', `${largest}x`, minutes(20));

    const kept = await Promise.all(
      [...requests, 'points'].map((request) => answers.read('anna', request, minutes(30))),
    );
    expect(kept.map((answer) => answer?.savedAt ?? null)).toEqual([
      null,
      ...requests.slice(1).map((_, position) => minutes(position + 1)),
      null,
    ]);
  });

  it('shows no answer older than the age limit', async () => {
    await answers.save('anna', 'a', { id: 'a' }, 0);

    // The limit is inclusive: saved at 0, the answer is still given at 604,800,000 ms and withheld
    // one millisecond later.
    expect(await answers.read('anna', 'a', OFFLINE_LIMITS.maxAge)).toEqual({ savedAt: 0, body: { id: 'a' } });
    expect(await answers.read('anna', 'a', OFFLINE_LIMITS.maxAge + 1)).toBeNull();
  });
});

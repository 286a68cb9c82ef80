/*
 * Runs the API client against Angular's HTTP testing backend and checks both directions: the
 * address, headers and body it sends, and what it makes of the response. A call returns a cold
 * observable, so each test subscribes first and then answers the recorded request with `flush`. A
 * small model with one date field shows where conversion takes place.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { dateTime } from '../model/field-converters';
import { jsonModel } from '../model/model-declaration';
import { ApiClient, ApiRequestOptions } from './api-client';

/**
 * One plain and one converted field are enough to tell a converted result from a raw one.
 */
class Meeting {
  static readonly json = jsonModel<Meeting>({ fields: { startsAt: { convert: dateTime } } });
  title?: string;
  startsAt?: Date;
}

const base = 'https://api.test/api/app/v1';

describe('ApiClient', () => {
  let client: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    client = new ApiClient(TestBed.inject(HttpClient), base);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request behind which it did not expect.
  afterEach(() => http.verify());

  // The base's path prefix is dropped from a path that repeats it, but only at a segment border:
  // "/api/app/v1/posts" loses it, whereas "/api/app/v10/x" is appended whole.
  it.each([
    ['a path with its query', '/posts?wall=3&page=2', `${base}/posts?wall=3&page=2`],
    ['a server-relative link repeating the prefix', '/api/app/v1/posts?page=2', `${base}/posts?page=2`],
    ['the prefix itself', '/api/app/v1', base],
    ['an address already under the base', `${base}/events/7`, `${base}/events/7`],
    ['a path that only shares the prefix characters', '/api/app/v10/x', `${base}/api/app/v10/x`],
  ])('joins %s', (_case, path, url) => {
    client.get(null, path).subscribe();

    http.expectOne(url).flush({});
  });

  it('joins to a base without path prefix', () => {
    // The base ends in a slash and the path begins with one; the joined address must hold just
    // one.
    const plain = new ApiClient(TestBed.inject(HttpClient), 'https://public.test/');
    plain.get(null, '/news').subscribe();

    http.expectOne('https://public.test/news').flush({});
  });

  type Call = (client: ApiClient) => unknown;
  const meeting = Object.assign(new Meeting(), {
    title: 'Treffen',
    startsAt: new Date(Date.UTC(2024, 4, 1, 8)),
  });
  const file = new Blob(['JPEGDATA'], { type: 'image/jpeg' });
  // Sent with no Content-Type at all, because the browser has to add the multipart boundary
  // itself.
  const form = new FormData();
  form.append('name', 'wert');

  // The last three columns are the expected Accept, Content-Type and body; a null header means it
  // is not set. Accept is sent by default only when a model is given and deserialization is on. A
  // caller's own header wins whatever its case, as "content-type" shows.
  it.each<[string, Call, string | null, string | null, unknown]>([
    ['GET with model', (c) => c.get(Meeting, '/m'), 'application/json', null, null],
    [
      'GET with own Accept',
      (c) => c.get(Meeting, '/m', { headers: { Accept: 'application/ld+json' } }),
      'application/ld+json',
      null,
      null,
    ],
    ['GET without deserialization', (c) => c.get(Meeting, '/m', { deserialize: false }), null, null, null],
    ['DELETE without model', (c) => c.delete(null, '/m'), null, null, null],
    [
      'PUT of a model',
      (c) => c.put(Meeting, '/m', meeting),
      'application/json',
      'application/json',
      { title: 'Treffen', startsAt: '2024-05-01T08:00:00.000Z' },
    ],
    ['POST without body', (c) => c.post(null, '/m', null), null, 'application/json', null],
    [
      'POST with own Content-Type',
      (c) => c.post(null, '/m', { a: 1 }, { headers: { 'content-type': 'application/merge-patch+json' } }),
      null,
      'application/merge-patch+json',
      { a: 1 },
    ],
    [
      'PUT of a file unserialized',
      (c) => c.put(Meeting, '/m', file, { serialize: false, headers: { 'Content-Type': 'image/jpeg' } }),
      'application/json',
      'image/jpeg',
      file,
    ],
    [
      'POST of form data unserialized',
      (c) => c.post(null, '/m', form, { serialize: false }),
      null,
      null,
      form,
    ],
  ])('%s sends the right headers and body', (_case, call, accept, contentType, body) => {
    (call(client) as { subscribe(): void }).subscribe();

    const request = http.expectOne(`${base}/m`).request;
    expect([request.headers.get('Accept'), request.headers.get('Content-Type')]).toEqual([
      accept,
      contentType,
    ]);
    // Unserialized data must arrive as the very same object, so identity is checked; converted
    // bodies are new objects and are compared by content.
    if (body instanceof Blob || body instanceof FormData) {
      expect(request.body).toBe(body);
    } else {
      expect(request.body).toEqual(body);
    }
  });

  it('converts the response into the model, a list element by element', () => {
    const results: unknown[] = [];
    client.get(Meeting, '/m/1').subscribe((m) => results.push(m));
    // The model names the class of an element while the type argument describes the whole result;
    // the array in the response is what leads to conversion element by element.
    client.get<Meeting[]>(Meeting, '/m').subscribe((list) => results.push(list));

    // 10:00 at offset +02:00 is 08:00 UTC, the instant expected below.
    http.expectOne(`${base}/m/1`).flush({ title: 'A', startsAt: '2024-05-01T10:00:00+02:00' });
    http.expectOne(`${base}/m`).flush([{ title: 'B' }]);

    const [single, list] = results as [Meeting, Meeting[]];
    expect(single).toBeInstanceOf(Meeting);
    expect(single.startsAt).toEqual(new Date('2024-05-01T08:00:00Z'));
    expect(list[0]).toBeInstanceOf(Meeting);
  });

  it.each<[string, ApiRequestOptions]>([
    ['an empty response', {}],
    ['deserialize false', { deserialize: false }],
  ])('passes the response through unconverted for %s', (_case, options) => {
    // A starting value that is neither null nor an object shows whether the empty response was
    // really emitted.
    let result: unknown = 'none';
    client.get(Meeting, '/m', options).subscribe((value) => (result = value));

    const body = options.deserialize === false ? { startsAt: '2024-05-01T10:00:00Z' } : null;
    http.expectOne(`${base}/m`).flush(body);
    expect(result).toEqual(body);
    expect(result instanceof Meeting).toBe(false);
  });

  it('fails the call when the response holds an invalid date', () => {
    let failure: unknown;
    client.get(Meeting, '/m').subscribe({ error: (error: unknown) => (failure = error) });

    // The conversion runs inside the observable, so its exception reaches the error callback like
    // any other failure.
    http.expectOne(`${base}/m`).flush({ startsAt: 'morgen' });
    expect((failure as Error).message).toBe('The string "morgen" is not a valid date');
  });

  it('hands HTTP failures to the caller unchanged', () => {
    let failure: unknown;
    client.delete(null, '/m').subscribe({ error: (error: unknown) => (failure = error) });

    // Even with a model of null the error body stays readable on the HttpErrorResponse, so callers
    // can use its detail.
    http.expectOne(`${base}/m`).flush({ detail: 'nein' }, { status: 409, statusText: 'Conflict' });
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ detail: 'nein' });
  });

  it('sends nothing until subscribed to, and once per subscription', () => {
    const call = client.get(Meeting, '/m');
    http.expectNone(`${base}/m`);

    call.subscribe();
    call.subscribe();
    // `match` is used because `expectOne` would fail on two requests; it also takes them off the
    // open list, so the final verify passes without a flush.
    expect(http.match(`${base}/m`)).toHaveLength(2);
  });

  it('hands other options to the HTTP layer', () => {
    let text: unknown;
    client
      .get(null, '/feed', {
        params: { page: 2, tag: ['a', 'b'] },
        withCredentials: true,
        responseType: 'text',
      })
      .subscribe((value) => (text = value));

    // An array parameter is repeated under its name, once per element, instead of being joined.
    const request = http.expectOne(`${base}/feed?page=2&tag=a&tag=b`);
    expect([request.request.withCredentials, request.request.responseType]).toEqual([true, 'text']);
    request.flush('roh');
    expect(text).toBe('roh');
  });
});

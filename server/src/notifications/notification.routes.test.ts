/*
 * Runs the inbox and device endpoints against one test server that lives for the whole set of
 * tests. Each test starts from reseeded data and a fresh sign-in per person; the resulting tokens
 * sit in a shared record that the request helpers read at call time. Inbox results are checked
 * through HTTP answers, while device results are read straight from the stores in the app's
 * context. The expected texts and links come partly from the seed's own constants, so seed and
 * tests change together.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { bearer, signIn, startTestServer, type TestClock } from '../testing/test-server';
import { ANNA_UNREAD, PRESS_URL } from './notification.seed';

let app: FastifyInstance;
let clock: TestClock;
/**
 * Stays empty until the sign-ins before each test fill it, so no request may be sent while the
 * tests are still being declared.
 */
const tokens: Record<'anna' | 'ben' | 'clara', string> = { anna: '', ben: '', clara: '' };

beforeAll(async () => {
  ({ app, clock } = await startTestServer({ local: true }));
});
beforeEach(async () => {
  // Tests mark entries, move tokens and even remove Anna's account, so the data is rebuilt first;
  // the sign-ins after it need those accounts to exist.
  await app.context.seeder.reseed();
  for (const name of ['anna', 'ben', 'clara'] as const) {
    tokens[name] = (await signIn(app, `${name}@example.org`, DEMO_PASSWORD)).idToken;
  }
});
afterAll(async () => {
  await app.close();
});

type Who = keyof typeof tokens;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON bodies, as `json()` gives them
type Json = any;

const call = (who: Who, method: 'GET' | 'POST' | 'DELETE', path: string) =>
  app.inject({ method, url: `/api/app/v1${path}`, headers: bearer(tokens[who]) });
const json = async (who: Who, path: string): Promise<Json> => (await call(who, 'GET', path)).json();
/**
 * Gives the raw body, so counts are compared as text: '3', not 3.
 */
const unread = async (who: Who) => (await call(who, 'GET', '/viewer/notifications/unreadcount')).body;

/** The app's own top-level routes, read from its route table. */
function appRoutes(): Set<string> {
  // Three levels up from this folder is the directory that holds both the server and the app's own
  // sources, so moving either breaks the path.
  const table = readFileSync(
    new URL('../../../src/app/layout/app-routing.module.ts', import.meta.url),
    'utf8',
  );
  // Only quoted paths made of lower-case letters and hyphens match. An empty path or one with a
  // slash or a parameter, such as 'walls/:id', is left out of the set.
  return new Set([...table.matchAll(/path: '([a-z-]+)'/g)].map((match) => match[1]!));
}

describe('inbox', () => {
  it('links the seeded entries only to routes of the app (a wall by its id) or to full foreign addresses', async () => {
    const routes = appRoutes();
    const origin = 'http://127.0.0.1:3000';
    for (const who of ['anna', 'clara'] as const) {
      // A page size of 100 holds all of Anna's 25 entries at once. Ben is not in the loop because
      // his inbox is empty.
      const entries = (await json(who, '/viewer/notifications?page=1&pageSize=100'))['hydra:member'];
      for (const { url } of entries.filter((entry: Json) => entry.url !== undefined)) {
        // A link that was neither given the origin nor a full address would make the URL
        // constructor below throw, which fails the test too.
        if (!url.startsWith(`${origin}/`)) {
          // Outside the app: a full address on the default port.
          expect(new URL(url).port, url).toBe('');
          continue;
        }
        // The pathname drops the query: "/activities/detail/7?ref=inbox" gives first "activities"
        // and rest ["detail", "7"].
        const [first, ...rest] = new URL(url).pathname.slice(1).split('/');
        expect(routes.has(first!), url).toBe(true);
        // Knowing the route is not enough for a wall: exactly one segment must follow, and the
        // wall with that id must open for the person who got the entry.
        if (first === 'walls') {
          expect(rest, url).toHaveLength(1);
          expect((await call(who, 'GET', `/walls/${rest[0]}`)).statusCode, url).toBe(200);
        }
      }
    }
  });

  it('holds the seeded entries, newest first, each person only their own', async () => {
    const anna = await json('anna', '/viewer/notifications?page=1&pageSize=25');
    expect(anna['hydra:totalItems']).toBe(25);
    const members = anna['hydra:member'];
    expect(members.slice(0, 3).map((entry: Json) => entry.message)).toEqual(ANNA_UNREAD);
    expect(members.slice(0, 3).every((entry: Json) => entry.readAt === undefined)).toBe(true);
    expect(members.slice(3).every((entry: Json) => typeof entry.readAt === 'string')).toBe(true);
    const flyers = await json('anna', '/activities?pageSize=100');
    const flyer = flyers['hydra:member'].find((a: Json) => a.title === 'Flyer verteilen am Mirabellplatz');
    // The activity's id is looked up by title above, since it is not a constant. The query part
    // has to survive the joining with the origin.
    expect(members[0].url).toBe(`http://127.0.0.1:3000/activities/detail/${flyer.id}?ref=inbox`);
    // An entry without a link leaves the property out of the JSON instead of sending null.
    expect(members[1].url).toBeUndefined();
    expect(members[2].url).toBe(PRESS_URL);
    const sent = members.map((entry: Json) => Date.parse(entry.sentAt));
    // Sorting works in place, so a copy is sorted; comparing with the original then proves the
    // descending order.
    expect(sent).toEqual([...sent].sort((a, b) => b - a));
    // The oldest entry lies about 669 hours before the day's midnight. Even at the end of the day
    // that is about 693 hours, below the limit of 720.
    expect(clock.now - sent.at(-1)!).toBeLessThan(30 * 24 * 3_600_000);

    expect((await json('ben', '/viewer/notifications'))['hydra:totalItems']).toBe(0);
    const clara = await json('clara', '/viewer/notifications');
    expect(clara['hydra:member'].map((entry: Json) => typeof entry.readAt)).toEqual(['string', 'string']);
    expect(await unread('anna')).toBe('3');
    expect(await unread('ben')).toBe('0');

    // Another person's entry is not found, neither to read nor to mark.
    expect((await call('ben', 'GET', `/viewer/notifications/${members[0].id}`)).statusCode).toBe(404);
    // The refusal alone would not show that nothing was written, so Anna's count is read again
    // afterwards.
    const foreignMark = await call('ben', 'POST', `/viewer/notifications/mark/read/until/${members[0].id}`);
    expect(foreignMark.statusCode).toBe(404);
    expect(await unread('anna')).toBe('3');
  });

  it('pages with view links and answers single entries as JSON', async () => {
    // With 25 entries and 10 per page, page 2 is full and page 3 is the last, holding 5.
    const second = await json('anna', '/viewer/notifications?page=2&pageSize=10');
    expect(second['hydra:member']).toHaveLength(10);
    expect(second['hydra:view']).toMatchObject({
      '@id': '/api/app/v1/viewer/notifications?pageSize=10&page=2',
      'hydra:first': '/api/app/v1/viewer/notifications?pageSize=10&page=1',
      'hydra:last': '/api/app/v1/viewer/notifications?pageSize=10&page=3',
      'hydra:next': '/api/app/v1/viewer/notifications?pageSize=10&page=3',
    });
    // A single entry must equal its list form exactly, though the list is sent as
    // application/ld+json and the entry as plain JSON.
    const one = await call('anna', 'GET', `/viewer/notifications/${second['hydra:member'][0].id}`);
    expect(one.headers['content-type']).toContain('application/json');
    expect(one.json()).toEqual(second['hydra:member'][0]);
  });

  it('marks every entry sent up to the marked one as read, not newer ones', async () => {
    const [newest, second] = (await json('anna', '/viewer/notifications?pageSize=3'))['hydra:member'];
    // Moving the clock gives this marking a time of its own, which the assertions below tell apart
    // from the seeded read times.
    clock.advance(60_000);
    const marked = await call('anna', 'POST', `/viewer/notifications/mark/read/until/${second.id}`);
    expect(marked.statusCode).toBe(200);
    // Of three unread entries the second and third are marked, so only the newest remains.
    expect(await unread('anna')).toBe('1');
    const after = (await json('anna', '/viewer/notifications?pageSize=25'))['hydra:member'];
    expect(after[0]).toEqual(newest);
    expect(after[1].readAt).toBe(new Date(clock.now).toISOString());
    // Entries read before keep their time.
    expect(after[3].readAt).not.toBe(new Date(clock.now).toISOString());
  });

  // The requests are signed in, so the refusal comes from the parameter schemas: a size below 1, a
  // page that is no number, and an apostrophe and a space once the path is decoded.
  it.each([
    ['/viewer/notifications?pageSize=0', 'GET'],
    ['/viewer/notifications?page=x', 'GET'],
    ['/viewer/notifications/mark/read/until/a%27b', 'POST'],
    ['/devices/with%20space', 'POST'],
  ] as const)('%s (%s) is refused with 400', async (path, method) => {
    const response = await call('anna', method, path);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(400);
  });

  it('answers only signed-in callers', async () => {
    // Sent without the helper, because that one adds a bearer header to every request.
    const response = await app.inject({ method: 'GET', url: '/api/app/v1/viewer/notifications/unreadcount' });
    expect(response.statusCode).toBe(401);
  });
});

describe('devices', () => {
  // The device routes answer 204 without a body, so their effect is read from the store.
  const devicesOf = (who: Who) => {
    const account = app.context.accounts.byEmail(`${who}@example.org`)!;
    return app.context.devices.tokensOf(account.id);
  };

  it('registers a token for the caller; a second person takes it over; only the holder withdraws it', async () => {
    expect((await call('anna', 'POST', '/devices/tok:A-1')).statusCode).toBe(204);
    // Registering the same token again updates its row, so the list below still holds it once.
    expect((await call('anna', 'POST', '/devices/tok:A-1')).statusCode).toBe(204);
    expect(devicesOf('anna')).toEqual(['tok:A-1']);

    await call('ben', 'POST', '/devices/tok:A-1');
    expect(devicesOf('anna')).toEqual([]);
    expect(devicesOf('ben')).toEqual(['tok:A-1']);

    // Anna gets 204 although nothing was deleted; only the store shows that Ben still holds the
    // token.
    expect((await call('anna', 'DELETE', '/devices/tok:A-1')).statusCode).toBe(204);
    expect(devicesOf('ben')).toEqual(['tok:A-1']);
    await call('ben', 'DELETE', '/devices/tok:A-1');
    expect(devicesOf('ben')).toEqual([]);
  });

  it('go with the inbox when the account is deleted', async () => {
    await call('anna', 'POST', '/devices/tok-anna');
    // The id is taken before the removal, as the checks afterwards still need it to query the
    // stores.
    const account = app.context.accounts.byEmail('anna@example.org')!;
    app.context.accountRemoval.remove(account.id);
    expect(app.context.devices.tokensOf(account.id)).toEqual([]);
    expect(app.context.inbox.unreadCount(account.id)).toBe(0);
    expect(app.context.inbox.page(account.id, 1, 10).total).toBe(0);
  });
});

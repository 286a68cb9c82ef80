/*
 * Sends HTTP requests through app.inject to a seeded server and checks the news, badge and
 * briefing answers and what deleting an account removes. The shared server and the sessions of
 * Anna and Clara are made once, and the tests on them only read, so they don't depend on each
 * other's order. The test that deletes an account starts a server of its own. Expected titles and
 * counts come from the seed data, so a change there has to be matched here.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { bearer, signIn, startTestServer, type TestSession } from '../testing/test-server';
import { NAMED_TITLES } from '../catalogue/seed/named-fixtures';

let app: FastifyInstance;
let anna: TestSession;
let clara: TestSession;

// The demo accounts come from the seed, so the server has to be up and seeded before the sign-ins.
beforeAll(async () => {
  ({ app } = await startTestServer({ seed: 'always' }));
  anna = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
  clara = await signIn(app, 'clara@example.org', DEMO_PASSWORD);
});
afterAll(async () => {
  await app.close();
});

/**
 * Leaving out the session means Anna; the default is read at call time, after beforeAll has set
 * it. Passing null sends the request without a token.
 */
const get = (path: string, session: TestSession | null = anna) =>
  app.inject({ method: 'GET', url: `/api/app/v1${path}`, headers: session ? bearer(session.idToken) : {} });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON bodies, as `json()` gives them
type Json = any;

/**
 * Collects a source page by page until the page's own link equals the last link. With 5 per page
 * the 13 internal items take three requests, giving 5, 5 and 3 items.
 */
async function allNews(source: string): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 1; ; page++) {
    const body = (await get(`/news-items?page=${page}&pageSize=5&source=${source}`)).json();
    items.push(...body['hydra:member']);
    if (body['hydra:view']['@id'] === body['hydra:view']['hydra:last']) return items;
  }
}

describe('news items', () => {
  it.each([
    ['internal', 12, 'Pelora startet die Sommerkampagne'],
    ['motd', 6, 'Heute zählt jede Stimme'],
    ['ots', 6, 'Pelora fordert ein Klimaticket für alle'],
  ])(
    '%s: at least %i items, newest first, "%s" on top, no page overlapping',
    async (source, count, newest) => {
      const items = await allNews(source);
      expect(items.length).toBeGreaterThanOrEqual(count);
      expect(items[0].title).toBe(newest);
      // An item that appeared on two pages would make the set of ids smaller than the list.
      expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
      // The times are ISO strings in UTC, so sorting them as text also sorts them by time.
      const times = items.map((item) => item.publishedAt);
      expect([...times].sort().reverse()).toEqual(times);
      // Ascending order has to be the exact reverse, which holds for items of equal time only if
      // the id tie-break turns round as well.
      const ascending = (
        await get(`/news-items?page=1&pageSize=100&source=${source}&sort=publishedAt:asc`)
      ).json();
      expect(ascending['hydra:member'].map((item: Json) => item.id)).toEqual(
        items.map((item) => item.id).reverse(),
      );
    },
  );

  it('pages with page links and the total count', async () => {
    const body = (await get('/news-items?page=2&pageSize=5&source=internal&sort=publishedAt:desc')).json();
    // 13 items at 5 per page make 3 pages, so page 2 is full and the last link points to page 3.
    // The links keep the request's order of keys, with page moved to the end and the colon
    // encoded.
    expect(body['hydra:totalItems']).toBe(13);
    expect(body['hydra:member']).toHaveLength(5);
    expect(body['hydra:view']).toMatchObject({
      '@id': '/api/app/v1/news-items?pageSize=5&source=internal&sort=publishedAt%3Adesc&page=2',
      'hydra:first': '/api/app/v1/news-items?pageSize=5&source=internal&sort=publishedAt%3Adesc&page=1',
      'hydra:last': '/api/app/v1/news-items?pageSize=5&source=internal&sort=publishedAt%3Adesc&page=3',
    });
  });

  it('seeds the items the cards need: with markup and url, without url, author or text', async () => {
    const items = await allNews('internal');
    const newest = items[0];
    expect(newest).toMatchObject({ author: 'Redaktion', url: expect.stringMatching(/^https:\/\//) });
    expect(newest.text).toMatch(/<strong>/);
    const byTitle = (title: string) => items.find((item) => item.title === title);
    // Missing values are left out of the JSON instead of being sent as null, so these checks look
    // for the key itself.
    expect(byTitle('Rückblick auf den Landesparteitag')).not.toHaveProperty('url');
    expect(byTitle('Rückblick auf den Landesparteitag').text).toBeTruthy();
    expect(items.some((item) => !('author' in item))).toBe(true);
    expect(items.some((item) => 'url' in item && !('text' in item))).toBe(true);
  });

  it('gives a single item with its two picture sizes, which are served', async () => {
    const [newest] = await allNews('internal');
    const item = (await get(`/news-items/${newest.id}`)).json();
    expect(item).toMatchObject({ id: newest.id, title: newest.title, publishedAt: newest.publishedAt });
    expect(Object.keys(item.image).sort()).toEqual(['1400x700', '700x350']);
    // The image link is a full URL; its path is enough to ask the injected server for the picture.
    const picture = await app.inject({ method: 'GET', url: new URL(item.image['700x350']).pathname });
    expect(picture.statusCode).toBe(200);
    // Decoding the bytes shows that the picture really has the size its key promises.
    expect(await sharp(picture.rawPayload).metadata()).toMatchObject({ width: 700, height: 350 });
  });

  // The 400 cases break the query or id schema. "unknown-id" fits the id pattern, so it gets as
  // far as the lookup and ends in 404.
  it.each([
    ['/news-items?source=blog', 400],
    ['/news-items?pageSize=0', 400],
    ['/news-items?sort=title:asc', 400],
    ['/news-items/unknown-id', 404],
    ['/news-items/bad%20id', 400],
  ])('%s answers %i with a JSON error', async (path, status) => {
    const response = await get(path);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code: status, message: expect.any(String) });
  });

  it('needs a token', async () => {
    expect((await get('/news-items', null)).statusCode).toBe(401);
  });
});

describe('badges', () => {
  const categories = async () => (await get('/badge-categories')).json() as Json[];
  // Returns the whole body, so that callers can read the total and the page links as well as the
  // members.
  const page = async (session: TestSession, categoryId: string, query = 'pageSize=100&page=1') =>
    (await get(`/awarded-badges/by/category/${categoryId}?${query}`, session)).json();

  it('lists the categories in order as a plain array, each also on its own', async () => {
    const list = await categories();
    expect(list.map((category) => category.name)).toEqual(['Aktionen', 'Veranstaltungen', 'Community']);
    expect((await get(`/badge-categories/${list[1].id}`)).json()).toEqual(list[1]);
    expect((await get('/badge-categories/none')).statusCode).toBe(404);
  });

  it('gives each person only their own badges: Anna 7, 2 and 0', async () => {
    const list = await categories();
    const totals = await Promise.all(
      list.map(async (category) => (await page(anna, category.id))['hydra:totalItems']),
    );
    // A category in which Anna holds nothing still answers with a total of 0, not with 404.
    expect(totals).toEqual([7, 2, 0]);
    const claras = await Promise.all(
      list.map(async (category) => (await page(clara, category.id))['hydra:totalItems']),
    );
    // Clara must hold some badges, and in other numbers than Anna; equal totals could mean that
    // the account was ignored.
    expect(claras.reduce((sum: number, total: number) => sum + total, 0)).toBeGreaterThan(0);
    expect(claras).not.toEqual(totals);
  });

  it('pages the badges of a category', async () => {
    const [actions] = await categories();
    const first = await page(anna, actions.id, 'pageSize=6&page=1');
    const second = await page(anna, actions.id, 'pageSize=6&page=2');
    expect(first['hydra:member']).toHaveLength(6);
    expect(second['hydra:member']).toHaveLength(1);
    // Seven badges at 6 per page leave one for page 2, which is therefore also the last page.
    expect(first['hydra:view']['hydra:last']).toBe(second['hydra:view']['@id']);
    expect(first['hydra:member'][0]).toMatchObject({
      title: 'Erste Aktion',
      subtitle: 'Deine erste Aktion',
      awardedAt: '12.03.2026',
      category: { id: actions.id, name: 'Aktionen' },
    });
    expect(Object.keys(first['hydra:member'][0].image).sort()).toEqual(['200x200', '400x400', '800x800']);
  });

  it('shows a badge to its owner only', async () => {
    const [actions] = await categories();
    const badge = (await page(anna, actions.id))['hydra:member'][0];
    const own = await get(`/awarded-badges/${badge.id}`);
    expect(own.json()).toMatchObject({ id: badge.id, title: 'Erste Aktion', category: { name: 'Aktionen' } });
    // Clara gets the same status as for an id that does not exist.
    expect((await get(`/awarded-badges/${badge.id}`, clara)).statusCode).toBe(404);
  });

  // "none" is a well-formed id without a category, hence 404. The other two fail on their query
  // before the category is looked up, hence 400.
  it.each([
    ['/awarded-badges/by/category/none?pageSize=6&page=1', 404],
    ['/awarded-badges/by/category/x?pageSize=500', 400],
    ['/awarded-badges/by/category/x?page=0', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).statusCode).toBe(status);
  });
});

describe('the briefing people', () => {
  // With a page size of 1 the result is an array of one entry or none.
  const next = async (path: string, session: TestSession) =>
    (await get(`${path}?onlyRegistered=1&pageSize=1`, session)).json()['hydra:member'];

  it('Anna has a next activity and a next event that is none of the named ones; Clara has neither', async () => {
    expect(await next('/activities', anna)).toHaveLength(1);
    const [event] = await next('/events', anna);
    expect(event).toBeDefined();
    const all = (await get('/events?onlyRegistered=1&pageSize=100')).json()['hydra:member'];
    expect(all.some((item: Json) => !(NAMED_TITLES as readonly string[]).includes(item.title))).toBe(true);
    expect(await next('/activities', clara)).toHaveLength(0);
    expect(await next('/events', clara)).toHaveLength(0);
  });
});

describe('an account that ends', () => {
  it('takes its badges along and leaves the others', async () => {
    // The deletion would change the data the other tests count on, so it runs against a separate
    // server.
    const { app: own } = await startTestServer({ seed: 'always' });
    try {
      const ben = await signIn(own, 'ben@example.org', DEMO_PASSWORD);
      // Reads the table directly, since the badge routes answer for the signed-in viewer and Ben's
      // account is gone by the second count. pluck() gives the bare number instead of a row
      // object.
      const count = (account: string) =>
        own.context.db
          .prepare('SELECT count(*) FROM content_awarded_badges WHERE account_id = ?')
          .pluck()
          .get(account) as number;
      // Without badges beforehand, the zero after the deletion would prove nothing.
      expect(count(ben.localId)).toBeGreaterThan(0);
      const removed = await own.inject({
        method: 'DELETE',
        url: '/api/app/v1/viewer/profile',
        headers: bearer(ben.idToken),
      });
      expect(removed.statusCode).toBeLessThan(300);
      expect(count(ben.localId)).toBe(0);
      // Anna's 7, 2 and 0 badges add up to 9, all still there.
      expect(count(own.context.accounts.byEmail('anna@example.org')!.id)).toBe(9);
    } finally {
      await own.close();
    }
  });
});

/*
 * Checks the `/site` routes against one server that is started before the first test and closed
 * after the last. Requests go in through Fastify's `inject`, so they need no network connection.
 * The tests only read, so they can share the server and run in whatever order. The first group
 * looks at the FAQ both as raw text and as parsed JSON, the second at the HTML pages.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../testing/test-server';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await startTestServer());
});
afterAll(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the FAQ document', () => {
  it('is an object keyed by whole numbers, not written in rising order, in four sections', async () => {
    const response = await get('/site/kivano/faq.json');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Reads the keys from the raw text, because parsing would put whole-number keys in rising
    // order and hide how they were written.
    const writtenKeys = [...response.body.matchAll(/"(\d+)":\{"section"/g)].map((match) => Number(match[1]));
    expect(writtenKeys.length).toBeGreaterThanOrEqual(24);
    // `sort` works in place; without the copy both sides would be the same sorted array.
    expect(writtenKeys).not.toEqual([...writtenKeys].sort((a, b) => a - b));
    // `Object.values` returns whole-number keys in rising order, so this is the reading order and
    // the section check below can rely on it.
    const entries = Object.values(response.json()) as { section: string; question: string; answer: string }[];
    expect([...new Set(entries.map((entry) => entry.section))]).toEqual([
      'Allgemeines',
      'Aktionen',
      'Veranstaltungen',
      'Mein Konto',
    ]);
    const find = (question: string) => entries.find((entry) => entry.question === question);
    expect(find('Wie melde ich mich für eine Aufgabe an?')).toMatchObject({
      section: 'Aktionen',
      answer: expect.stringContaining('Schicht'),
    });
    expect(find('Was tun, wenn ich mein Passwort vergessen habe?')).toMatchObject({
      section: 'Mein Konto',
      answer: expect.stringMatching(/<a href="[^"]+"/),
    });
  });

  it('names "Datenschutz" in one answer only, and there only inside a tag', async () => {
    const entries = Object.values((await get('/site/kivano/faq.json')).json()) as Record<string, string>[];
    const mentioning = entries.filter((entry) => /datenschutz/i.test(JSON.stringify(entry)));
    expect(mentioning).toHaveLength(1);
    // Removing the tags takes their `href` and `title` with them and leaves the visible text.
    expect(mentioning[0]!['answer']!.replace(/<[^>]*>/g, ' ')).not.toMatch(/datenschutz/i);
  });
});

describe('the framed pages', () => {
  it.each([
    ['held-innen', 'Held_innen'],
    ['social', 'Social'],
    ['toolbox', 'Toolbox'],
  ])('/site/kivano/%s shows its heading and every parameter escaped', async (path, heading) => {
    // The name must be encoded, or its `&` would begin a new parameter.
    const response = await get(
      `/site/kivano/${path}?contactID=c-1&displayName=${encodeURIComponent('<b>Anna</b> & "Co"')}&t=17`,
    );
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<h1>${heading}</h1>`);
    expect(response.body).toContain('<dt>contactID</dt><dd>c-1</dd>');
    expect(response.body).toContain(
      '<dt>displayName</dt><dd>&lt;b&gt;Anna&lt;/b&gt; &amp; &quot;Co&quot;</dd>',
    );
    expect(response.body).toContain('<dt>t</dt><dd>17</dd>');
    // The pattern also fixes the order: `default-src` has to come before `frame-ancestors`.
    expect(response.headers['content-security-policy']).toMatch(/default-src 'none'.*frame-ancestors 'self'/);
  });

  it.each(['/site/kontakt', '/site/intern', '/site/datenschutz'])('%s is a page', async (path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
  });
});

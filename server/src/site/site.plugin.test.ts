/*
 * Checks the public site pages of one test server: the FAQ document, the pages meant for framing,
 * and a few plain pages. The tests only send GET requests, so they share the server without
 * reseeding between them. Page content is examined with regular expressions on the raw body, which
 * ties the tests to the exact markup.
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

/**
 * Sends no sign-in, so each page has to answer without one.
 */
const get = (url: string) => app.inject({ method: 'GET', url });

describe('the FAQ document', () => {
  it('is an object keyed by whole numbers, not written in rising order, in four sections', async () => {
    const response = await get('/site/kivano/faq.json');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // The order has to be read from the raw text, because parsing puts whole-number keys in rising
    // order. The pattern expects "section" as the first property and no spaces in between.
    const writtenKeys = [...response.body.matchAll(/"(\d+)":\{"section"/g)].map((match) => Number(match[1]));
    expect(writtenKeys.length).toBeGreaterThanOrEqual(24);
    expect(writtenKeys).not.toEqual([...writtenKeys].sort((a, b) => a - b));
    const entries = Object.values(response.json()) as { section: string; question: string; answer: string }[];
    // A set keeps first appearances, and the parsed entries come in rising key order, so this
    // checks the order of the sections by key, not as written.
    expect([...new Set(entries.map((entry) => entry.section))]).toEqual([
      'Allgemeines',
      'Aktionen',
      'Veranstaltungen',
      'Mein Konto',
    ]);
    // A question that is missing gives undefined, which then fails the match below.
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
    // Searches the whole entry, so a mention in a question or section name would count as well.
    const mentioning = entries.filter((entry) => /datenschutz/i.test(JSON.stringify(entry)));
    expect(mentioning).toHaveLength(1);
    // Replaces each tag with a space before searching; a word inside an attribute, such as a
    // link's address, disappears while visible text stays.
    expect(mentioning[0]!['answer']!.replace(/<[^>]*>/g, ' ')).not.toMatch(/datenschutz/i);
  });
});

describe('the framed pages', () => {
  it.each([
    ['held-innen', 'Held_innen'],
    ['social', 'Social'],
    ['toolbox', 'Toolbox'],
  ])(
    '/site/kivano/%s reads as a page, with every parameter escaped in a note at its end',
    async (path, heading) => {
      // The name carries angle brackets, an ampersand and quotes to test the escaping. It is
      // encoded so that its ampersand does not split the query.
      const response = await get(
        `/site/kivano/${path}?contactID=c-1&displayName=${encodeURIComponent('<b>Anna</b> & "Co"')}&t=17`,
      );
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain(`<h1>${heading}</h1>`);
      // Heading, then the page's own German text, then the note (and nothing after it).
      const main = /<main>([\s\S]*)<\/main>/.exec(response.body)![1]!;
      // The first part is the page's own text, the second the note. Without a note the second is
      // undefined and the test fails further down.
      const [text, note] = main.split('<aside class="note">');
      const paragraphs = [...text!.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((match) => match[1]!);
      expect(paragraphs.length).toBeGreaterThanOrEqual(2);
      expect(paragraphs.join(' ')).not.toMatch(/Parameter|contactID|displayName/);
      // Tags are removed first, so the length counts readable text only.
      expect(paragraphs.join(' ').replace(/<[^>]*>/g, '').length).toBeGreaterThan(120);
      // Anchored at the end: the note's list must be the last thing inside the main element.
      expect(note!.trim()).toMatch(/<\/dl>\s*<\/aside>$/);
      expect(response.body).not.toContain('Empfangene Parameter');
      expect(response.body).toContain('<dt>contactID</dt><dd>c-1</dd>');
      expect(response.body).toContain(
        '<dt>displayName</dt><dd>&lt;b&gt;Anna&lt;/b&gt; &amp; &quot;Co&quot;</dd>',
      );
      expect(response.body).toContain('<dt>t</dt><dd>17</dd>');
      // The dots cross no line break and fix the order: the default rule comes first, then the one
      // that lets only pages of the same origin frame this one.
      expect(response.headers['content-security-policy']).toMatch(
        /default-src 'none'.*frame-ancestors 'self'/,
      );
    },
  );

  // With nothing to list, the note is left out entirely rather than shown empty.
  it('shows no note without parameters', async () => {
    const response = await get('/site/kivano/social');
    expect(response.body).toContain('<h1>Social</h1>');
    expect(response.body).not.toContain('class="note"');
  });

  it.each(['/site/kontakt', '/site/intern', '/site/datenschutz'])('%s is a page', async (path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
  });
});

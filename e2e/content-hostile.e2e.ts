/*
 * Puts hostile strings into the news and FAQ data and checks that the screens neither run them nor
 * build elements from them. Two independent signs are collected: a live list of script calls and
 * dialogs, and a scan of the finished DOM. The watcher and the faked routes must be registered
 * before sign-in loads a screen. The scan sees just the screen shown at that moment, so it is
 * repeated for each news path, while the call list covers the whole test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { HOSTILE_PAYLOADS as PAYLOADS } from './support/hostile-payloads';

/** Records every call of `__xss` and every dialog. */
async function watchForScripts(page: Page): Promise<string[]> {
  const ran: string[] = [];
  // The exposed function passes the call from the page to the test process, where it is stored as
  // text such as "__xss(5)".
  await page.exposeFunction('__xssReport', (n: unknown) => ran.push(`__xss(${String(n)})`));
  await page.addInitScript(() => {
    (window as unknown as { __xss: (n: unknown) => void }).__xss = (n) =>
      (window as unknown as { __xssReport: (n: unknown) => void }).__xssReport(n);
  });
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so without
  // the dismissal the page would hang.
  page.on('dialog', (dialog) => {
    ran.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return ran;
}

/** What the data may never leave in the shown screen: ids, elements and script addresses. */
async function traces(page: Page): Promise<string[]> {
  return screen(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const found: string[] = [];
      // A real array is needed because the loop below appends to it while iterating. Appended
      // elements are visited as well, so shadow roots nested inside other shadow roots are
      // reached.
      const all = [...content.querySelectorAll('*')];
      // The UI kit's cards and items render their link inside their own shadow root.
      for (const host of all) if (host.shadowRoot) all.push(...host.shadowRoot.querySelectorAll('*'));
      for (const element of all) {
        if (element.id.startsWith('xss-')) found.push(`#${element.id}`);
        const tag = element.tagName.toLowerCase();
        if (['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'].includes(tag))
          found.push(`<${tag}>`);
        for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
          const value = element.getAttribute(name);
          // Null and empty values are skipped. An entry names tag, attribute and value, so a
          // failed comparison with the empty list shows where the text got through.
          if (value && /^\s*(javascript|vbscript|data):/i.test(value)) found.push(`${tag}[${name}=${value}]`);
        }
      }
      return found;
    });
}

test.describe('hostile text from outside the app', () => {
  test('news texts, titles, authors and addresses never run', async ({ page, backend }) => {
    const ran = await watchForScripts(page);
    // One item per payload with the same string in four fields, so a field that is handled
    // differently from the others shows up.
    const members = PAYLOADS.map((payload, i) => ({
      '@type': 'NewsItem',
      id: `hostile-${i}`,
      title: payload,
      text: payload,
      author: payload,
      url: payload,
      publishedAt: '2026-03-12T08:00:00Z',
    }));
    await page.route('**/api/app/v1/news-items?**', (route) =>
      route.fulfill({ json: { 'hydra:member': members, 'hydra:totalItems': members.length } }),
    );
    for (const path of ['/news', '/my-briefing']) {
      await openSignedIn(page, backend, path);
      const cards = screen(page).locator('app-news-card');
      await expect(cards.first()).toBeVisible();
      if (path === '/news') {
        // Comparing with an array demands the same number and order of titles, so a payload that
        // was swallowed or split fails here.
        await expect(cards.locator('ion-card-title')).toHaveText(PAYLOADS, { useInnerText: false });
        await expect(cards.locator('.text')).toHaveCount(PAYLOADS.length);
        await expect(cards.getByText('Weiterlesen »')).toHaveCount(
          PAYLOADS.filter((payload) => /^https?:\/\//.test(payload)).length,
        );
      }
      // Moving the pointer over the content gives hover handlers a chance to fire before the scan.
      await page.mouse.move(200, 300);
      expect(await traces(page)).toEqual([]);
    }
    expect(ran).toEqual([]);
  });

  test('FAQ questions, answers and sections never run', async ({ page, backend }) => {
    const ran = await watchForScripts(page);
    const document = PAYLOADS.map((payload) => ({ section: payload, question: payload, answer: payload }));
    await page.route('**/site/kivano/faq.json', (route) => route.fulfill({ json: document }));
    await openSignedIn(page, backend, '/faq');
    const cards = screen(page).locator('app-faq-card');
    await expect(cards).toHaveCount(10);
    // The block is repeated until it passes: each try scrolls down once more, which lets further
    // cards load, and then compares the count.
    await expect(async () => {
      await screen(page)
        .locator('ion-content')
        .first()
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      expect(await cards.count()).toBe(PAYLOADS.length);
    }).toPass({ timeout: 30_000 });
    await expect(cards.locator('app-faq-question')).toHaveText(PAYLOADS, { useInnerText: false });
    // Answers are opened by a click, so a sample spread over the list is expanded before the DOM
    // is scanned. The highest index needs at least 81 payloads.
    for (const index of [0, 20, 40, 60, 80]) await cards.nth(index).locator('app-faq-question').click();
    expect(await traces(page)).toEqual([]);
    expect(ran).toEqual([]);
  });
});

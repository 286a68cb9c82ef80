/*
 * Files the hostile payloads as notifications for one user and opens them in both places that list
 * them, the full page and the desktop popover. Each test gathers script calls and dialogs in one
 * shared object from before the page load and compares it with empty lists at the end. In between
 * it checks that the marked entries are shown and that their labels contain no active markup.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { HOSTILE_PAYLOADS as PAYLOADS } from './support/hostile-payloads';

/** Each entry starts with a marker, so that a shown entry can be told from a dropped one. */
const marker = (index: number) => `Eintrag-${String(index).padStart(3, '0')}`;
const EMAIL = 'ben@example.org';

/**
 * Has to be called before the page is opened, because the init script applies to later
 * navigations. The returned object keeps filling while the page runs.
 */
async function watchForScripts(page: Page): Promise<{ calls: unknown[]; dialogs: string[] }> {
  const seen = { calls: [] as unknown[], dialogs: [] as string[] };
  await page.exposeFunction('__reportXss', (value: unknown) => seen.calls.push(value));
  await page.addInitScript(() => {
    // The reporting function is looked up at the time of the call, not when the init script runs.
    const report = (value: unknown) =>
      (window as unknown as { __reportXss(v: unknown): void }).__reportXss(value);
    Object.assign(window, { __xss: report });
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // An unanswered dialog would block the page and stall the test instead of failing it.
    void dialog.dismiss();
  });
  return seen;
}

function file(backend: Backend, index: number): Promise<unknown> {
  return backend.call('POST', '/__dev/push-messages', {
    email: EMAIL,
    message: `${marker(index)} ${PAYLOADS[index]}`,
  });
}

/** Nothing from the data became markup that runs or leads away. */
async function expectInert(labels: Locator): Promise<void> {
  // Looks at the descendants of the labels, not at the whole page. evaluateAll does not wait for
  // elements and an empty match yields no findings, so callers first make sure that labels are
  // there.
  const findings = await labels.evaluateAll((elements) => {
    const found: string[] = [];
    for (const element of elements) {
      for (const node of element.querySelectorAll('*')) {
        if (node.id.startsWith('xss-')) found.push(`id ${node.id}`);
        if (/^(script|iframe|object|embed|form|base|meta)$/i.test(node.tagName)) found.push(node.tagName);
        for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
          // Normalised before the test, so that leading blanks or capitals in the scheme do not
          // hide it.
          const value = node.getAttribute(name)?.trim().toLowerCase() ?? '';
          if (/^(javascript|vbscript|data):/.test(value)) found.push(`${name}=${value}`);
        }
      }
    }
    return found;
  });
  expect(findings).toEqual([]);
}

test.describe('hostile notification texts', () => {
  test.beforeEach(async ({ backend }) => {
    // Filed one after another and awaited, so the order of the entries follows the order of the
    // payloads.
    for (const [index, payload] of PAYLOADS.entries()) {
      await backend.call('POST', '/__dev/push-messages', {
        email: EMAIL,
        message: `${marker(index)} ${payload}`,
      });
    }
  });

  test('the list page shows every entry and runs none of them', async ({ page, backend }) => {
    const seen = await watchForScripts(page);
    await openSignedIn(page, backend, '/notifications', EMAIL);
    const list = screen(page);
    const labels = list.locator('app-notification-label');
    await expect(labels.first()).toBeVisible();
    // Scroll until the infinite list has loaded every page.
    while ((await labels.count()) < PAYLOADS.length) {
      // The count before scrolling is the yardstick: the poll below waits for growth, and if no
      // further page arrives it times out instead of letting the loop spin forever.
      const before = await labels.count();
      await list
        .locator('ion-content')
        .evaluate((content) =>
          (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await expect.poll(() => labels.count()).toBeGreaterThan(before);
    }
    await expect(labels).toHaveCount(PAYLOADS.length);
    const texts = await labels.allInnerTexts();
    // The marker proves an entry was shown even when its payload leaves little visible text. It is
    // padded, so index 7 gives "Eintrag-007" and cannot be mistaken for part of a longer number.
    PAYLOADS.forEach((_payload, index) => expect(texts.join('\n')).toContain(marker(index)));
    await expectInert(labels);
    await page.waitForTimeout(500);
    expect(seen).toEqual({ calls: [], dialogs: [] });
  });

  test('the popover shows the newest entries and runs none of them', async ({ page, backend }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the popover belongs to the desktop form');
    // Each round files, opens, checks and closes, so the running time grows with the number of
    // payloads.
    test.setTimeout(120_000);
    const seen = await watchForScripts(page);
    await openSignedIn(page, backend, '/my-briefing', EMAIL);
    const button = page.locator('app-notification-button ion-button').filter({ visible: true }).first();
    const popover = page.locator('ion-popover.notification-popover');
    // Entries filed in threes: each time the popover opens, the three newest are the last filed.
    for (let start = 0; start < PAYLOADS.length; start += 3) {
      // Turns positions in the slice into indexes of the whole list: start 3 gives 3, 4 and 5. The
      // final batch may be shorter.
      const batch = PAYLOADS.slice(start, start + 3).map((_payload, offset) => start + offset);
      for (const index of batch) await file(backend, index);
      await button.click();
      const labels = popover.locator('app-notification-label');
      // Three entries are expected even after a short final batch, because older ones from the
      // setup fill the remaining places.
      await expect(labels).toHaveCount(Math.max(batch.length, 3));
      const text = (await labels.allInnerTexts()).join('\n');
      for (const index of batch) expect(text).toContain(marker(index));
      // Must run while the popover is open; once it is closed there are no labels left to inspect.
      await expectInert(labels);
      await page.keyboard.press('Escape');
      // The popover has to be gone before the next round, so that the next click opens it afresh
      // with the entries filed by then.
      await expect(popover).toHaveCount(0);
    }
    await page.waitForTimeout(500);
    expect(seen).toEqual({ calls: [], dialogs: [] });
  });
});

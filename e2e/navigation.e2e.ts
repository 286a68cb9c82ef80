/*
 * Covers what the user sees when a screen's lazily loaded code fails to arrive or arrives slowly.
 * Failures are produced by aborting chunk requests or taking the browser context offline, slowness
 * by holding those requests back until the test lets them go. Both start from the loaded briefing,
 * because the cut must hit only the code of the next screen. Where reports can be sent, marks
 * logged before and after the failure bound what the reporter's inbox must contain.
 */
import type { Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectToast, openFromSideMenu, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const COMMUNITY = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
/** The lazily loaded code of screens, widgets and the reporter's SDK. */
const CHUNKS = /\/chunk-[\w-]+\.js$/;

interface ReportedEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** What the reporter's local inbox has received, newest last. */
async function reported(backend: Backend): Promise<string[]> {
  const envelopes = (await backend.call('GET', '/__dev/reports')) as {
    items: { header: { type?: string }; payload: ReportedEvent }[];
  }[];
  // One envelope can carry several items, of which only events count. The text is the first
  // exception's value, else the plain message, else an empty string.
  return envelopes
    .flatMap((envelope) => envelope.items.filter((item) => item.header.type === 'event'))
    .map(({ payload }) => payload.exception?.values?.[0]?.value ?? payload.message ?? '');
}

/** Logs an error and waits until it has been reported: what was reported before it has arrived too. */
async function reportMark(page: Page, backend: Backend, mark: string): Promise<void> {
  // Each mark within a test needs its own text: an earlier one still in the inbox would end the
  // wait at once.
  await page.evaluate((text) => console.error(text), mark);
  await expect.poll(() => reported(backend)).toContain(mark);
}

/** Signed in on the briefing, with the side menu's entries loaded. */
async function onTheBriefing(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/my-briefing');
  // Asks for attached rather than visible, because the entry is also in the page while the phone's
  // menu is closed.
  await expect(page.locator('app-menu').getByText('Community', { exact: true }).first()).toBeAttached();
}

const posts = (page: Page) => screen(page).locator('ion-card.post').first();

test.describe('a navigation whose screen code does not load', () => {
  const cuts = [
    {
      name: 'the backend down',
      cut: (page: Page) => page.route(CHUNKS, (route) => route.abort('connectionrefused')),
      mend: (page: Page) => page.unroute(CHUNKS),
      reports: true,
    },
    {
      name: 'the device offline',
      cut: (page: Page) => page.context().setOffline(true),
      mend: (page: Page) => page.context().setOffline(false),
      // Offline, no report can leave the device.
      reports: false,
    },
  ];
  for (const { name, cut, mend, reports } of cuts) {
    test(`is said with ${name}, and "Erneut versuchen" opens the screen`, async ({ page, backend }) => {
      await onTheBriefing(page, backend);
      if (reports) {
        await backend.call('DELETE', '/__dev/reports');
        // Besides emptying the queue, this makes the reporter load its SDK while chunks can still
        // be fetched. After the cut, that code would be blocked together with the screen's.
        await reportMark(page, backend, 'vor dem Tippen');
      }
      await cut(page);
      await openFromSideMenu(page, 'Community');
      await expectToast(page, 'Die Seite konnte nicht geladen werden. Bitte prüfe deine Internetverbindung.');
      await expect(page).toHaveURL(/\/my-briefing$/);

      await mend(page);
      if (reports) {
        await reportMark(page, backend, 'nach dem Tippen');
        // The phrase is part of the browser's own error for a failed `import()`. As the second
        // mark has already arrived, the single match is final and not merely the first of several.
        const failures = (await reported(backend)).filter((text) => /dynamically imported module/.test(text));
        expect(failures).toHaveLength(1);
      }
      await page.locator('ion-toast').getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
      await expect(posts(page)).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);

      // The failed attempt left no step in the history.
      await page.goBack();
      await expect(page).toHaveURL(/\/my-briefing$/);
      await expect(screen(page).getByText('Message of the Day').first()).toBeVisible();
    });
  }
});

test.describe('a slow navigation', () => {
  test('shows a bar at the top while the screen loads; a quick one shows none', async ({ page, backend }) => {
    await onTheBriefing(page, backend);
    const bar = page.getByRole('progressbar', { name: 'Seite wird geladen' });
    // Counts every bar that appears, however briefly.
    await page.evaluate(() => {
      // The counter lives on `window` because the observer runs inside the page. It survives the
      // navigations below as they do not reload the document.
      const seen = window as unknown as { barsSeen: number };
      seen.barsSeen = 0;
      // Each batch of changes seen while a bar is present adds one, so a single bar may count more
      // than once. Only zero against more than zero is meaningful.
      new MutationObserver(() => {
        if (document.querySelector('app-navigation-progress [role="progressbar"]')) seen.barsSeen++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const barsSeen = () => page.evaluate(() => (window as unknown as { barsSeen: number }).barsSeen);

    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds each chunk request until `release` is called, which keeps the loading state up for as
    // long as the checks need. Chunks requested later pass straight through.
    await page.route(CHUNKS, async (route) => {
      await released;
      await route.continue();
    });
    await openFromSideMenu(page, 'Community');
    await expect(bar).toBeVisible();
    const box = (await bar.boundingBox())!;
    expect(box.y).toBe(0);
    expect(box.width).toBe(page.viewportSize()!.width);
    release();
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
    await expect(posts(page)).toBeVisible();
    await expect(bar).toHaveCount(0);

    // Clears what the slow navigation counted. The way back leads to a screen whose code was
    // loaded at the start, so it is the quick case.
    await page.evaluate(() => ((window as unknown as { barsSeen: number }).barsSeen = 0));
    await openFromSideMenu(page, 'Mein Briefing');
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(screen(page).getByText('Message of the Day').first()).toBeVisible();
    expect(await barsSeen()).toBe(0);
  });
});

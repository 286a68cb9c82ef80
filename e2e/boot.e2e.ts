/*
 * Checks what a visitor sees while the app starts: the splash from the first bytes, the splash
 * while the profile loads, and a way to retry when a server fails or stays silent. The tests reach
 * these short moments by holding back, delaying or failing chosen requests, in the browser through
 * page.route or in the backend through inject. Where a user is needed, sign-in is finished before
 * the fault is set, so that it hits the next start.
 */
import type { Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { forgetKeptAnswers } from './support/device-store';
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';
import { signInThroughSdk } from './support/session';
import { openSignedIn } from './support/signed-in';

test.describe('start-up', () => {
  test('boots without console errors and marks the document with its platform form', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.goto('/');
    await waitForBoot(page);
    const expected = testInfo.project.name === 'phone' ? 'bx-plt-mobile' : 'bx-plt-desktop';
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${expected}\\b`));
    await expect(page).toHaveTitle(/Kivano - Die Aktivist_innen-Plattform/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('start-up shows itself at once', () => {
  test('the splash paints from the first bytes; the app starts only once its style sheet is there', async ({
    page,
  }) => {
    // Holds requests whose address matches and returns the function that lets them go. A promise
    // runs its executor at once, so release is set before it is returned. One promise serves the
    // whole pattern: after the release, later requests pass without waiting.
    const held = async (pattern: RegExp) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(pattern, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    };
    const releaseStyles = await held(/\.css$/);
    const releaseScripts = await held(/\.js$/);
    // The logo is drawn in place: the first paint waits for no picture either.
    const releasePictures = await held(/\.(svg|png)$/);
    // The usual wait for the load event would never end, since style sheets and scripts are still
    // held; "commit" returns as soon as the response has begun.
    await page.goto('/login', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        timeout: 10_000,
      },
    );
    // With the style sheet files and scripts still held, these styles can only come from the
    // document itself.
    await expect(page.locator('.start-screen')).toHaveCSS('position', 'fixed');
    await expect(page.locator('.start-spinner')).toHaveCSS('animation-name', 'start-spin');
    await expect(page.locator('.start-screen').getByRole('img', { name: 'Kivano' })).toBeVisible();
    releasePictures();

    // The scripts arrive first; they wait for the style sheet (the start marks the document).
    const main = page.waitForResponse(/\/main-[\w-]+\.js$/);
    releaseScripts();
    await main;
    // An event that must not happen cannot be awaited, so the app gets one second in which it
    // could start too early.
    await page.waitForTimeout(1000);
    await expect(page.locator('html')).not.toHaveClass(/bx-plt-/);

    releaseStyles();
    await waitForBoot(page);
    await expect(page.locator('.start-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Weiter' })).toBeVisible();
  });
});

test.describe('start-up waits visibly', () => {
  const PROFILE = '/api/app/v1/viewer/profile';
  const splash = (page: Page) => page.locator('app-start-screen');
  // Signs in on the login page through the SDK, not through the form, so a fault set afterwards
  // meets a session that already exists.
  async function signedIn(page: Page, backendUrl: string): Promise<void> {
    await page.goto('/login');
    await waitForBoot(page);
    await signInThroughSdk(page, backendUrl, 'anna@example.org', DEMO_PASSWORD);
  }

  test('the splash shows while the profile is on its way, then the briefing', async ({ page, backend }) => {
    await signedIn(page, backend.url);
    await backend.inject({ method: 'GET', path: PROFILE, kind: 'delay', delayMs: 3000 });
    await page.goto('/my-briefing');
    await expect(splash(page).getByRole('img', { name: 'Kivano' })).toBeVisible();
    await expect(splash(page).getByRole('progressbar', { name: 'Kivano wird gestartet' })).toBeVisible();
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(splash(page).locator('.start-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(screen(page)).toBeVisible();
  });

  // A reload of a screen deep in the app, with the app API failing in two ways.
  const failures = [
    {
      name: 'a server error',
      said: 'Kivano hat gerade ein technisches Problem. Bitte versuche es in ein paar Minuten erneut.',
      notSaid: 'Internetverbindung',
      // A count of 100 keeps the error up through repeated requests, until heal clears it.
      fail: (page: Page, backend: Backend) =>
        backend.inject({ method: 'GET', path: PROFILE, status: 500, count: 100 }),
      heal: (page: Page, backend: Backend) => backend.clearFaults(),
    },
    {
      name: 'an unreachable app API',
      said: 'Kivano ist gerade nicht erreichbar. Bitte prüfe deine Internetverbindung und versuche es erneut.',
      notSaid: 'technisches Problem',
      // Aborts the app API alone; the document and scripts still load, so the app itself can start
      // and report the failure.
      fail: (page: Page) => page.route('**/api/app/v1/**', (route) => route.abort('internetdisconnected')),
      heal: (page: Page) => page.unrouteAll(),
    },
  ];
  for (const failure of failures) {
    test(`${failure.name} is said, the address stays, and "Erneut versuchen" opens the screen asked for`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/activities/list');
      await expect(
        screen(page)
          .getByText(/Aktionen gefunden$/)
          .first(),
      ).toBeVisible();
      await failure.fail(page, backend);
      // Answers kept from the visit would start the app offline: a device that has none, with the
      // app closed while they are removed.
      const asked = page.url();
      // A plain file of the same origin: its page reaches the same browser storage, but runs no
      // app that could write to it.
      await page.goto('/robots.txt');
      await forgetKeptAnswers(page);
      await page.goto(asked);
      const alert = splash(page).getByRole('alert');
      await expect(alert).toContainText(failure.said);
      await expect(alert).not.toContainText(failure.notSaid);
      await expect(page).toHaveURL(/\/activities\/list(\?.*)?$/);

      await failure.heal(page, backend);
      await splash(page).getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(splash(page).locator('.start-screen')).toHaveCount(0, { timeout: 10_000 });
      await expect(page).toHaveURL(/\/activities\/list(\?.*)?$/);
      await expect(
        screen(page)
          .getByText(/Aktionen gefunden$/)
          .first(),
      ).toBeVisible();
    });
  }

  test('an identity service that does not answer is said after a while', async ({ page, backend }) => {
    // The delay of 40 seconds below is longer than Playwright's default limit of 30 seconds for a
    // whole test.
    test.setTimeout(60_000);
    await signedIn(page, backend.url);
    await backend.inject({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      kind: 'delay',
      delayMs: 40_000,
    });
    await page.goto('/my-briefing');
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    // Must appear within 20 seconds, half the delay of 40: the app has to give up waiting by
    // itself, not react to a late answer.
    await expect(splash(page).getByRole('button', { name: 'Erneut versuchen' })).toBeVisible({
      timeout: 20_000,
    });
  });
});

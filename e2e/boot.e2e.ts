/*
 * Checks how the app starts: without console errors and with the class of its platform, and what
 * the splash screen shows while something it depends on is slow or failing. The splash tests first
 * sign in against a working backend, then inject a fault and load the page afresh, so that the
 * start runs with an existing session and meets the fault. The order matters, since a fault set
 * earlier could hit the sign-in itself.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';
import { signInThroughSdk } from './support/session';

test.describe('start-up', () => {
  test('boots without console errors and marks the document with its platform form', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.goto('/');
    await waitForBoot(page);
    const expected = testInfo.project.name === 'phone' ? 'bx-plt-mobile' : 'bx-plt-desktop';
    // The word boundaries find the class among the others on the html element without accepting a
    // longer word that contains it.
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${expected}\\b`));
    await expect(page).toHaveTitle(/Kivano - Die Aktivist_innen-Plattform/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('start-up waits visibly', () => {
  const PROFILE = '/api/app/v1/viewer/profile';
  const splash = (page: Page) => page.locator('app-start-screen');
  async function signedIn(page: Page, backendUrl: string): Promise<void> {
    await page.goto('/login');
    await waitForBoot(page);
    await signInThroughSdk(page, backendUrl, 'anna@example.org', DEMO_PASSWORD);
  }

  test('the splash shows while the profile is on its way, then the briefing', async ({ page, backend }) => {
    await signedIn(page, backend.url);
    // Three seconds keep the splash up long enough for the checks that follow.
    await backend.inject({ method: 'GET', path: PROFILE, kind: 'delay', delayMs: 3000 });
    await page.goto('/my-briefing');
    await expect(splash(page).getByRole('img', { name: 'Kivano' })).toBeVisible();
    await expect(splash(page).getByRole('progressbar', { name: 'Kivano wird gestartet' })).toBeVisible();
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(splash(page).locator('.start-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(screen(page)).toBeVisible();
  });

  test('an unreachable app API is said, and "Erneut versuchen" starts over', async ({ page, backend }) => {
    await signedIn(page, backend.url);
    // The high count keeps the profile failing through repeated requests until the faults are
    // cleared.
    await backend.inject({ method: 'GET', path: PROFILE, status: 503, count: 100 });
    await page.goto('/my-briefing');
    await expect(splash(page).getByRole('alert')).toContainText('Kivano ist gerade nicht erreichbar.');

    // Cleared before the click, so that the new start finds a working backend.
    await backend.clearFaults();
    await splash(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(splash(page).locator('.start-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/my-briefing$/);
  });

  test('an identity service that does not answer is said after a while', async ({ page, backend }) => {
    // Raised because the button alone may take up to 20 seconds to appear, on top of signing in
    // and loading.
    test.setTimeout(60_000);
    await signedIn(page, backend.url);
    // The delay of 40 seconds outlasts the 20 allowed below, so the retry button has to appear
    // while the lookup is still unanswered.
    await backend.inject({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      kind: 'delay',
      delayMs: 40_000,
    });
    await page.goto('/my-briefing');
    await expect(splash(page).getByRole('progressbar')).toBeVisible();
    await expect(splash(page).getByRole('button', { name: 'Erneut versuchen' })).toBeVisible({
      timeout: 20_000,
    });
  });
});

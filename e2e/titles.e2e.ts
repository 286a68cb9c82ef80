/*
 * Walks a signed-in user through the app's screens and checks that the header's title and the
 * browser tab's title follow each navigation, forwards and back. The steps share one browser
 * history: each starts on the screen the step before it left open, so none can be moved or dropped
 * alone. A viewport at least 1024 pixels wide is tested through the desktop bar and footer, a
 * narrower one through the phone screen's own header and menu.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { goBack, openFromSideMenu, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const APP_NAME = 'Kivano - Die Aktivist_innen-Plattform';

/** The header title the user reads (the desktop layout's bar, or the phone screen's own) and the tab's. */
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;

/**
 * Both checks retry until they match or time out, so a call may directly follow a navigation. With
 * no separate `documentTitle`, 'FAQ' expects the tab to read 'FAQ - Kivano - Die
 * Aktivist_innen-Plattform'.
 */
async function expectTitles(page: Page, header: string, documentTitle = header): Promise<void> {
  const title = isDesktop(page)
    ? page.locator('.global-header ion-title')
    : screen(page).locator('ion-header ion-title');
  await expect(title).toHaveText(header);
  await expect(page).toHaveTitle(`${documentTitle} - ${APP_NAME}`);
}

async function openFromUserMenu(page: Page, entry: string): Promise<void> {
  const bar = isDesktop(page) ? page.locator('.global-header') : screen(page);
  await bar.locator('app-user-menu-button ion-button').click();
  await page.locator('ion-popover').getByText(entry, { exact: true }).click();
}

test('every screen sets both titles when it is entered, also by going back', async ({ page, backend }) => {
  await openSignedIn(page, backend, '/my-briefing');
  await expectTitles(page, 'Mein Briefing');

  await openFromUserMenu(page, 'Mein Profil');
  await expect(page).toHaveURL(/\/profile$/);
  await expectTitles(page, 'Mein Profil');

  await goBack(page, /\/my-briefing$/);
  await expectTitles(page, 'Mein Briefing');

  await openFromUserMenu(page, 'Einstellungen');
  await expect(page).toHaveURL(/\/settings$/);
  await expectTitles(page, 'Einstellungen');

  await goBack(page, /\/my-briefing$/);
  await expectTitles(page, 'Mein Briefing');

  await openFromSideMenu(page, 'FAQ');
  await expect(page).toHaveURL(/\/faq$/);
  await expectTitles(page, 'FAQ');

  // Opened from the FAQ, the profile lies two history entries above the briefing, so the steps
  // back must restore the FAQ's titles first, then the briefing's.
  await openFromUserMenu(page, 'Mein Profil');
  await expectTitles(page, 'Mein Profil');

  await goBack(page, /\/faq$/);
  await expectTitles(page, 'FAQ');

  await goBack(page, /\/my-briefing$/);
  await expectTitles(page, 'Mein Briefing');

  // A screen outside the signed-in frame, and back into it.
  if (isDesktop(page)) {
    await page.locator('.global-footer').getByRole('link', { name: 'Über' }).click();
    await expect(page).toHaveTitle(`Über diese App - ${APP_NAME}`);
  } else {
    await openFromSideMenu(page, 'Info');
    await expect(page).toHaveTitle(`Info - ${APP_NAME}`);
  }
  await goBack(page, /\/my-briefing$/);
  await expectTitles(page, 'Mein Briefing');
});

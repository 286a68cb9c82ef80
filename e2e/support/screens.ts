import { Locator, Page, Request, expect } from '@playwright/test';

/** The screen the user sees: Ionic keeps earlier pages of the stack in the document, hidden. */
export function screen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').filter({ visible: true }).last();
}

/** Whether each outlet shows one page: no page transition runs. */
function oneShownPagePerOutlet(): boolean {
  return [...document.querySelectorAll('ion-router-outlet')].every(
    (outlet) =>
      [...outlet.children].filter(
        (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
      ).length <= 1,
  );
}

/**
 * Waits until the page transitions have ended, as a person waits before the next tap: each outlet
 * shows one page, at two readings a moment apart (a navigation may not have started its transition
 * at the first).
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (!(await page.evaluate(oneShownPagePerOutlet))) return false;
      await page.waitForTimeout(150);
      return page.evaluate(oneShownPagePerOutlet);
    })
    .toBe(true);
}

/** The browser's back button, then the address it leads to and the end of the transition. */
export async function goBack(page: Page, address: RegExp): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(address);
  await transitionsEnded(page);
}

/**
 * Waits until no request to the app's API has been in flight for `quietMs`: what a screen loads
 * at its start (a list, then the map's first view) has come in, as a person waits for a screen to
 * come to rest before acting on it.
 */
export async function apiAtRest(page: Page, quietMs = 700): Promise<void> {
  const inFlight = new Set<Request>();
  let since = Date.now();
  const started = (request: Request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/app/')) return;
    inFlight.add(request);
    since = Date.now();
  };
  const ended = (request: Request) => {
    if (inFlight.delete(request)) since = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await expect
      .poll(() => inFlight.size === 0 && Date.now() - since >= quietMs, { intervals: [100] })
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

export function field(scope: Page | Locator, label: string): Locator {
  return scope
    .getByRole('textbox', { name: label, exact: true })
    .or(scope.getByLabel(label, { exact: true }))
    .first();
}

/** Types into an Ionic input the way a user does. */
export async function typeInto(scope: Page | Locator, label: string, text: string): Promise<void> {
  const input = field(scope, label);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

export async function press(scope: Page | Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/** Signs in through the two sign-in screens. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await expect(page).toHaveURL(/\/login/);
  await typeInto(screen(page), 'E-Mail', email);
  await press(screen(page), 'Weiter');
  await expect(page).toHaveURL(/\/password\?email=/);
  await typeInto(screen(page), 'Passwort', password);
  await press(screen(page), 'Anmelden');
}

/** Signs out through the user menu and waits for the sign-in screen. */
export async function signOutThroughUserMenu(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Benutzermenü|Anna Berg/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('Abmelden', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}

/** Opens a side-menu entry: the desktop layout shows the menu beside, a phone slides it in. */
export async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) >= 1024) {
    await page.locator('app-split-pane-layout app-menu').getByText(entry, { exact: true }).click();
  } else {
    await screen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    await page.locator('ion-menu').getByText(entry, { exact: true }).click();
  }
}

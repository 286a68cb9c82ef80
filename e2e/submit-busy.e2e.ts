import type { ElementHandle, Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { expectToast, field, screen, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

const IDENTITY = '/identitytoolkit.googleapis.com/v1/accounts';

/**
 * The spinner a busy submit button draws in its own box (`none` while it is not busy); the
 * button's role sits on that box, inside the UI kit's element.
 */
function spinner(button: ElementHandle): Promise<string> {
  return button.evaluate((native) => getComputedStyle(native, '::after').animationName);
}

/**
 * Presses the visible button named `name`, whose action is held up, and sees it busy. Held by
 * its element: a progress overlay hides the screen from the accessibility tree.
 */
async function pressAndSeeBusy(page: Page, name: string): Promise<void> {
  const locator = screen(page).getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const button = (await locator.elementHandle())!;
  await expect.poll(() => spinner(button)).toBe('none');
  await locator.click();
  await expect.poll(() => spinner(button)).toBe('submit-busy');
}

/** Once the action has ended, nothing is busy any more. */
async function seeDone(page: Page, address: RegExp): Promise<void> {
  await expect(page).toHaveURL(address);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

test.describe('a submit button shows that it works while its action runs', () => {
  test('"Weiter" and "Anmelden" on a slow link to the identity service', async ({ page, backend }) => {
    const slow = (path: string) => backend.inject({ method: 'POST', path, kind: 'delay', delayMs: 1500 });
    await page.goto('/login');
    await waitForBoot(page);
    await slow(`${IDENTITY}:createAuthUri`);
    await typeInto(screen(page), 'E-Mail', 'anna@example.org');
    await pressAndSeeBusy(page, 'Weiter');
    await seeDone(page, /\/password\?email=/);

    await slow(`${IDENTITY}:signInWithPassword`);
    await typeInto(screen(page), 'Passwort', DEMO_PASSWORD);
    await pressAndSeeBusy(page, 'Anmelden');
    await seeDone(page, /\/my-briefing$/);
  });

  test('"Speichern" of the profile, a button that submits by click', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/profile');
    await expect(field(screen(page), 'Vorname')).toHaveValue('Anna');
    await backend.inject({ method: 'PUT', path: '/api/app/v1/viewer/profile', kind: 'delay', delayMs: 1500 });
    await typeInto(screen(page), 'Nachname', 'Bergmann');
    await pressAndSeeBusy(page, 'Speichern');
    await expectToast(page, 'Dein Profil wurde aktualisiert');
    await seeDone(page, /^(?!.*\/profile$)/);
  });
});

/*
 * Tests the change of e-mail address and password, both of which sit behind a dialog that asks for
 * the current password first. The shared helper passes that dialog; the test for a wrong password
 * fills it by hand because the dialog has to stay open. The last test logs out and signs in again
 * to show that the new password really took effect.
 */
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { press, screen, signInAs, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

async function confirmPassword(page: import('@playwright/test').Page, password: string) {
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Passwort erforderlich').first()).toBeVisible();
  await typeInto(dialog, 'Passwort', password);
  await press(dialog, 'Bestätigen');
  // The dialog must be gone before the caller types, as it lies over the form and has a password
  // field of its own.
  await expect(dialog).toBeHidden();
}

test.describe('change of e-mail and password', () => {
  test('an address that is taken shows the field error', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/change-email');
    await confirmPassword(page, DEMO_PASSWORD);
    await expect(screen(page).getByText('Bitte gib deine neue E-Mail-Adresse ein.')).toBeVisible();

    await typeInto(screen(page), 'E-Mail', 'ben@example.org');
    await press(screen(page), 'Speichern');
    await expect(
      screen(page).getByText('Diese E-Mail-Adresse wird bereits von einem anderen Benutzer verwendet.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/change-email$/);
  });

  test('a wrong password keeps the dialog open and costs one attempt', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/change-password');
    let attempts = 0;
    // Registered after sign-in, so the requests made up to then are not counted.
    page.on('request', (request) => {
      if (request.url().includes('/accounts:signInWithPassword')) attempts++;
    });
    const dialog = page.locator('ion-modal');
    await typeInto(dialog, 'Passwort', 'falsch-123');
    await press(dialog, 'Bestätigen');
    await expect(dialog.getByText('Das Passwort ist nicht korrekt.')).toBeVisible();
    // The error message is awaited first, so the attempt has been answered by the time the counter
    // is read. A silent retry would make it 2.
    expect(attempts).toBe(1);
  });

  test('a new password replaces the old one', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/change-password');
    await confirmPassword(page, DEMO_PASSWORD);
    // "kurz" has four characters, below the minimum of six. Both fields match, so the length is
    // what gets rejected.
    await typeInto(screen(page), 'Neues Passwort', 'kurz');
    await typeInto(screen(page), 'Passwort wiederholen', 'kurz');
    await press(screen(page), 'Speichern');
    await expect(
      screen(page).getByText('Das Passwort ist zu kurz. Starke Passwörter haben zumindest 6 Zeichen.'),
    ).toBeVisible();

    await typeInto(screen(page), 'Neues Passwort', 'Anna-neu-2027');
    await typeInto(screen(page), 'Passwort wiederholen', 'Anna-neu-2027');
    await press(screen(page), 'Speichern');
    // Leaving the page signals that the change was accepted; logging out earlier could interrupt
    // the saving.
    await expect(page).not.toHaveURL(/\/change-password$/);

    await page.goto('/logout');
    await expect(page).toHaveURL(/\/login$/);
    await signInAs(page, 'anna@example.org', 'Anna-neu-2027');
    await expect(page).toHaveURL(/\/my-briefing$/);
  });
});

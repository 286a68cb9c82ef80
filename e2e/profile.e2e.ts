/*
 * Journeys through the profile screen in a real browser: saving a name and picture, refused
 * pictures, failed saves and deleting the account. Each starts signed in and waits in profileForm
 * until the loaded values are there before it edits. Saving is judged by the toast and by the
 * address, as a good save leaves /profile and a failed one stays. Where the backend's state
 * matters, the test loads the app afresh and compares the avatar's address or the name with what
 * it noted earlier.
 */
import { randomBytes } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import type { Backend } from './support/backend';
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { expectToast, field, press, screen, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

const PROFILE_SAVED = 'Dein Profil wurde aktualisiert';
const PROFILE_NOT_SAVED = 'Dein Profil konnte nicht aktualisiert werden';
const WRONG_CREDENTIALS = 'Die E-Mail-Adresse oder das Passwort ist nicht korrekt.';

/**
 * The page can hold more than one such button, so hidden ones are filtered out and first() keeps
 * the locator to a single match.
 */
function userMenuButton(page: Page): Locator {
  return page.locator('app-user-menu-button ion-button').filter({ visible: true }).first();
}

/** The profile screen once the loaded profile fills the form. */
async function profileForm(page: Page, firstName: string): Promise<Locator> {
  // Waiting for the first name keeps a test from typing into a form that the arriving profile
  // could still overwrite. It also serves as the check that a saved name came back.
  await expect(page).toHaveURL(/\/profile$/);
  const form = screen(page);
  await expect(field(form, 'Vorname')).toHaveValue(firstName);
  return form;
}

async function pngPicture(colour: string): Promise<Buffer> {
  // A real PNG made in memory, 64 by 64 pixels in one colour; three channels mean RGB without
  // transparency.
  return sharp({ create: { width: 64, height: 64, channels: 3, background: colour } })
    .png()
    .toBuffer();
}

test.describe('profile', () => {
  test('a new name and picture are saved and shown in the user menu', async ({ page, backend }, testInfo) => {
    await openSignedIn(page, backend, '/my-briefing');
    const avatar = userMenuButton(page).locator('img');
    // Waits for the real avatar address before it is read; reading at once could note an empty or
    // provisional one.
    await expect(avatar).toHaveAttribute('src', /\/media\/avatars\//);
    const before = await avatar.getAttribute('src');

    await userMenuButton(page).click();
    await page.locator('ion-popover').getByText('Mein Profil', { exact: true }).click();
    const form = await profileForm(page, 'Anna');

    await typeInto(form, 'Vorname', 'Annika');
    // The file is handed to the input from memory, so no picture has to lie on disk.
    await form.locator('input[type="file"][name="file"]').setInputFiles({
      name: 'portrait.png',
      mimeType: 'image/png',
      buffer: await pngPicture('#00897b'),
    });
    // The preview is a data URL made in the browser: at this point the picture is shown but not
    // yet saved.
    await expect(form.getByRole('img', { name: 'Profilbild' })).toHaveAttribute('src', /^data:image\/png/);

    await press(form, 'Speichern');
    await expectToast(page, PROFILE_SAVED);
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(avatar).toHaveAttribute('src', /\/media\/avatars\//);
    // The old address matches the avatar pattern as well, so only the difference from the noted
    // one shows that the menu took over the new picture.
    await expect(avatar).not.toHaveAttribute('src', before!);
    // The full name is checked next to the avatar on desktop alone. "Berg" is unchanged, as only
    // the first name was edited.
    if (testInfo.project.name === 'desktop') {
      await expect(userMenuButton(page)).toContainText('Annika Berg');
    }

    // The backend kept both: a fresh start shows the new name and the uploaded picture.
    const uploaded = await avatar.getAttribute('src');
    // The reload drops what the app held in memory, so the same address must now come from saved
    // data.
    await page.reload();
    await expect(userMenuButton(page).locator('img')).toHaveAttribute('src', uploaded!);
    await page.goto('/profile');
    await profileForm(page, 'Annika');
  });

  test('a picture that is no picture is refused with a message, the old avatar stays', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-briefing');
    const avatar = userMenuButton(page).locator('img');
    await expect(avatar).toHaveAttribute('src', /\/media\/avatars\//);
    const before = await avatar.getAttribute('src');
    await page.goto('/profile');
    const form = await profileForm(page, 'Anna');

    // Name and type claim a JPEG while the content is 4096 random bytes, so the refusal has to
    // come from looking at the content.
    await form.locator('input[type="file"][name="file"]').setInputFiles({
      name: 'urlaub.jpg',
      mimeType: 'image/jpeg',
      buffer: randomBytes(4096),
    });
    // Listening starts before the button is pressed; started afterwards, it could miss a quick
    // answer. It is awaited only after the press.
    const refused = page.waitForResponse((response) => response.url().endsWith('/viewer/profile/avatar'));
    await press(form, 'Speichern');
    const answer = await refused;
    expect(answer.status()).toBe(400);
    // The refusal is also stated in the body, whose code repeats the HTTP status.
    expect((await answer.json()) as unknown).toMatchObject({ code: 400 });
    await expectToast(page, PROFILE_NOT_SAVED);
    await expect(page).toHaveURL(/\/profile$/);

    // A new start of the app reads the avatar again, which shows that the refused upload did not
    // replace it.
    await page.goto('/my-briefing');
    await expect(userMenuButton(page).locator('img')).toHaveAttribute('src', before!);
  });

  // Each row holds the cause for the test's title, the expected toast, a step that breaks saving
  // and a step that repairs it. The first row has nothing to repair: its fault is injected without
  // a count and has to be used up by the first save.
  const failures: [
    string,
    string,
    (page: Page, backend: Backend) => Promise<void>,
    (page: Page) => Promise<void>,
  ][] = [
    [
      'the backend refuses',
      PROFILE_NOT_SAVED,
      (_, backend) => backend.inject({ method: 'PUT', path: '/api/app/v1/viewer/profile', status: 500 }),
      async () => undefined,
    ],
    [
      'there is no network',
      'Keine Verbindung – deine Änderungen sind noch da, versuch es gleich noch einmal.',
      (page) => page.context().setOffline(true),
      (page) => page.context().setOffline(false),
    ],
  ];
  // The loop runs while tests are collected and registers one test per row, so the cause must keep
  // the titles distinct.
  for (const [cause, message, fail, mend] of failures) {
    test(`a save that fails because ${cause} keeps the typed value on the screen, a second save goes through`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/profile');
      const form = await profileForm(page, 'Anna');
      // Breaking comes after the form has loaded; offline any earlier, the profile itself could
      // not be fetched.
      await fail(page, backend);

      await typeInto(form, 'Nachname', 'Bergmann');
      await press(form, 'Speichern');
      await expectToast(page, message);
      await expect(page).toHaveURL(/\/profile$/);
      // The second save sends this value without typing it again, so it has to survive the
      // failure.
      await expect(field(form, 'Nachname')).toHaveValue('Bergmann');

      await mend(page);
      await press(form, 'Speichern');
      await expectToast(page, PROFILE_SAVED);
      await expect(page).not.toHaveURL(/\/profile$/);
    });
  }

  test('deleting the account after the password and the confirmation ends the sign-in', async ({
    page,
    backend,
  }) => {
    // Ben is used here because the account is gone afterwards; the other tests in this file sign
    // in as the default member.
    await openSignedIn(page, backend, '/profile', 'ben@example.org');
    const form = await profileForm(page, 'Ben');
    await expect(
      form.getByText('Du möchtest dein Konto löschen? Bitte bedenke, dass dieser Schritt nicht rückgängig'),
    ).toBeVisible();
    await press(form, 'Konto löschen');

    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Passwort erforderlich').first()).toBeVisible();
    await typeInto(dialog, 'Passwort', DEMO_PASSWORD);
    await press(dialog, 'Bestätigen');
    // The password dialog has to close before the confirmation is answered: two separate overlays
    // guard the deletion.
    await expect(dialog).toBeHidden();

    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('Bist du sicher, dass du dein Konto löschen möchtest? Dieser Schritt kann nicht'),
    ).toBeVisible();
    await press(alert, 'Ja, löschen');
    await expect(page).toHaveURL(/\/login$/);

    // The address is free again, and the old password opens nothing.
    await typeInto(screen(page), 'E-Mail', 'ben@example.org');
    // The e-mail step sends an unknown address to the registration, so landing there shows that
    // the account no longer exists.
    await press(screen(page), 'Weiter');
    await expect(page).toHaveURL(/\/registration\?email=ben@example.org$/);
    // Opened directly, because the e-mail step no longer leads to the password for this address.
    await page.goto('/password?email=ben@example.org');
    await typeInto(screen(page), 'Passwort', DEMO_PASSWORD);
    await press(screen(page), 'Anmelden');
    await expect(screen(page).getByText(WRONG_CREDENTIALS)).toBeVisible();
  });
});

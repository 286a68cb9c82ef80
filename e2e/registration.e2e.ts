/*
 * Takes a new address through registration, from the e-mail step of sign-in to the confirmed
 * account, and through the ways this can fail. openRegistration and fillRegistration bring each
 * test to a valid, unsent form; the tests then differ in what happens on "Konto anlegen".
 * Confirmation mails are read from the backend's outbox and their link is opened in the browser.
 * Failures are produced by injected faults, by using up the sign-up limit or by emptying a field,
 * and the form must keep its data and stay usable.
 */
import type { Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment.local';
import { choose, shownChoice } from './support/choices';
import { expect, test, waitForBoot } from './support/fixtures';
import { expectToast, field, press, screen, typeInto } from './support/screens';

/**
 * Must be unknown to the backend when a test starts, since a known address would not be led to the
 * registration.
 */
const NEW_ADDRESS = 'lena.lind@example.org';
const NEW_PASSWORD = 'Lena-Lind-2027!';
const REGISTRATION_FAILED = 'Die Registrierung ist fehlgeschlagen';

/** From the e-mail step of sign-in to the registration form of a new address. */
async function openRegistration(page: Page, email: string): Promise<Locator> {
  await page.goto('/login');
  await waitForBoot(page);
  await typeInto(screen(page), 'E-Mail', email);
  await press(screen(page), 'Weiter');
  await expect(page).toHaveURL(/\/registration\?email=/);
  const form = screen(page);
  await expect(form.getByText('Bitte gib deine Daten ein, um dein Kivano Konto anzulegen.')).toBeVisible();
  // The address typed at sign-in is carried over, which is why fillRegistration does not fill it
  // in.
  await expect(field(form, 'E-Mail')).toHaveValue(email);
  return form;
}

/**
 * Leaves a complete form but does not send it, so a test can still inject a fault or empty a field
 * first.
 */
async function fillRegistration(page: Page, form: Locator): Promise<void> {
  await choose(page, form, 'Anrede', 'Frau');
  await typeInto(form, 'Vorname', 'Lena');
  await typeInto(form, 'Nachname', 'Lind');
  await typeInto(form, 'PLZ', '5020');
  await typeInto(form, 'Ort', 'Salzburg');
  await choose(page, form, 'Land', 'Österreich');
  await typeInto(form, 'Telefon', '+43 662 987654');
  await typeInto(form, 'Passwort', NEW_PASSWORD);
  await typeInto(form, 'Passwort wiederholen', NEW_PASSWORD);
  await form.getByRole('checkbox', { name: 'Ich stimme zu' }).click();
  // No error shown means the form is valid: what happens on sending is then due to the test's own
  // fault and not to the input.
  await expect(form.locator('app-form-error')).toHaveCount(0);
}

test.describe('registration', () => {
  test('a new address registers, verifies its e-mail and arrives on the briefing', async ({
    page,
    backend,
  }, testInfo) => {
    const form = await openRegistration(page, NEW_ADDRESS);
    await fillRegistration(page, form);
    await press(form, 'Konto anlegen');
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(
      screen(page).getByText('Wir haben dir ein E-Mail geschickt. Bitte klicke den Link darin'),
    ).toBeVisible();

    // Picked by recipient, so other mails in the outbox do not matter.
    const mail = (await backend.outbox()).find((item) => item.to === NEW_ADDRESS);
    // If no mail was found, the optional access yields undefined and the test fails here, before
    // the link is opened.
    expect(mail?.link).toContain('mode=verifyEmail');
    // The link confirms the address and leads back into the app, which notices at its start.
    await page.goto(mail!.link!);
    await expectToast(page, 'Deine E-Mail-Adresse ist jetzt bestätigt');
    await expect(page).toHaveURL(/\/my-briefing$/);

    // The profile holds what the form was given.
    await page.goto('/profile');
    // The app was started anew for this address, so the values below come from the saved profile
    // and not from the form's memory.
    await waitForBoot(page);
    const profile = screen(page);
    await expect(field(profile, 'Vorname')).toHaveValue('Lena');
    await expect(field(profile, 'Nachname')).toHaveValue('Lind');
    await expect(field(profile, 'PLZ')).toHaveValue('5020');
    await expect(field(profile, 'Ort')).toHaveValue('Salzburg');
    await expect(field(profile, 'Telefon')).toHaveValue('+43 662 987654');
    // Land and Anrede are choices, so their shown text is read instead of an input's value.
    await expect(shownChoice(profile, 'Land')).toHaveText('Österreich');
    await expect(shownChoice(profile, 'Anrede')).toHaveText('Frau');

    // The home follows from the address: "Mein Zuhause" shows the map with the marker.
    if (testInfo.project.name === 'phone') {
      await page.goto('/edit-home');
      await waitForBoot(page);
      await expect(page.locator('.leaflet-marker-icon.leaflet-marker-draggable').first()).toBeVisible();
    }
  });

  test('confirming the address in a second tab lets the first go on', async ({ page, backend }) => {
    const form = await openRegistration(page, NEW_ADDRESS);
    await fillRegistration(page, form);
    await press(form, 'Konto anlegen');
    await expect(page).toHaveURL(/\/verify-email$/);

    const mail = (await backend.outbox()).find((item) => item.to === NEW_ADDRESS);
    // A page of the same context shares cookies and storage with the first, so the second tab
    // knows the sign-in begun there.
    const second = await page.context().newPage();
    await second.goto(mail!.link!);
    await expect(second).toHaveURL(/\/my-briefing$/);
    // Closed before the first tab goes on, so the first has to find out about the confirmation by
    // itself.
    await second.close();

    await page.bringToFront();
    // The button has two wordings and the pattern accepts either. The click makes the waiting tab
    // ask again whether the address is confirmed.
    await screen(page)
      .getByText(/Ich habe (meine E-Mail-Adresse|sie) bereits bestätigt/)
      .click();
    await expectToast(page, 'Deine E-Mail-Adresse ist jetzt bestätigt');
    await expect(page).toHaveURL(/\/my-briefing$/);
  });

  // Two stages of one registration, failing in turn: creating the account and connecting it to the
  // backend. A false secondTrySucceeds merely leaves out the second press; the test does not claim
  // that it would fail.
  for (const fault of [
    {
      step: 'the account',
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      // Nothing was created, so the same data go through on the second try.
      secondTrySucceeds: true,
    },
    {
      step: 'the connection to the backend',
      method: 'POST',
      path: '/api/app/v1/viewer/connect',
      secondTrySucceeds: false,
    },
  ]) {
    test(`when ${fault.step} cannot be created, the form says so and keeps the data`, async ({
      page,
      backend,
    }) => {
      const form = await openRegistration(page, NEW_ADDRESS);
      await fillRegistration(page, form);
      // Injected only once the form is filled, so the request that meets the fault is the one sent
      // by the button.
      await backend.inject({ method: fault.method, path: fault.path, status: 500 });
      await press(form, 'Konto anlegen');

      await expectToast(page, REGISTRATION_FAILED);
      await expect(page).toHaveURL(/\/registration\?email=/);
      await expect(shownChoice(form, 'Anrede')).toHaveText('Frau');
      await expect(field(form, 'Vorname')).toHaveValue('Lena');
      await expect(field(form, 'Nachname')).toHaveValue('Lind');
      await expect(field(form, 'PLZ')).toHaveValue('5020');
      await expect(field(form, 'Ort')).toHaveValue('Salzburg');
      await expect(shownChoice(form, 'Land')).toHaveText('Österreich');
      await expect(field(form, 'Telefon')).toHaveValue('+43 662 987654');
      // The password is kept as well, so the user can send again without typing anything.
      await expect(field(form, 'Passwort')).toHaveValue(NEW_PASSWORD);
      await expect(form.getByRole('checkbox', { name: 'Ich stimme zu' })).toBeChecked();
      // An enabled button shows that the failed attempt is over and another can be made.
      await expect(form.getByRole('button', { name: 'Konto anlegen' })).toBeEnabled();

      // Sent again without touching the fields: what the form kept must be enough to register.
      if (fault.secondTrySucceeds) {
        await press(form, 'Konto anlegen');
        await expect(page).toHaveURL(/\/verify-email$/);
      }
    });
  }

  test('once this client has made its share of new accounts, the form says so and keeps the data', async ({
    page,
    backend,
  }) => {
    // Other sign-ups from the same address, until the identity stand-in refuses the next one.
    const signUp = (index: number) =>
      fetch(
        `${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${environment.identityApiKey}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: `burst-${index}@example.org`, password: 'Burst-Pass-1' }),
        },
      );
    // Each address carries its index, so none is refused as already in use. The loop ends at the
    // first refusal; the bound of 1000 stops it if none comes, and the check below then fails on
    // undefined.
    let refused: string | undefined;
    for (let index = 0; refused === undefined && index < 1000; index++) {
      const answer = await signUp(index);
      if (!answer.ok) refused = ((await answer.json()) as { error: { message: string } }).error.message;
    }
    // Makes sure the limit was the reason, as another error would also have ended the loop.
    expect(refused).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');

    // The form is opened after the limit is reached, so the e-mail step still has to work and only
    // creating the account is refused.
    const form = await openRegistration(page, NEW_ADDRESS);
    await fillRegistration(page, form);
    await press(form, 'Konto anlegen');

    await expectToast(page, REGISTRATION_FAILED);
    await expect(page).toHaveURL(/\/registration\?email=/);
    await expect(field(form, 'Vorname')).toHaveValue('Lena');
    await expect(form.getByRole('button', { name: 'Konto anlegen' })).toBeEnabled();
    // The refused registration must not have sent a confirmation mail.
    expect((await backend.outbox()).some((mail) => mail.to === NEW_ADDRESS)).toBe(false);
  });

  test('"Konto anlegen" with a field missing far above brings that field into view and focuses it', async ({
    page,
  }) => {
    // The form is first filled validly and then loses one value, so the first name is the single
    // reason for the refusal.
    const form = await openRegistration(page, NEW_ADDRESS);
    await fillRegistration(page, form);
    await field(form, 'Vorname').fill('');
    const submit = form.getByRole('button', { name: 'Konto anlegen', exact: true });
    await submit.scrollIntoViewIfNeeded();
    // The starting point of the test: with the field out of view beforehand, finding it in view
    // later proves that the form scrolled.
    await expect(field(form, 'Vorname')).not.toBeInViewport();

    await submit.click();

    // Focus and view are checked separately, because a field can be focused while it is still off
    // the screen.
    await expect(field(form, 'Vorname')).toBeFocused();
    await expect(field(form, 'Vorname')).toBeInViewport();
    // The message has to be visible too, so the user learns what is wrong and not just where.
    await expect(form.getByText('Bitte gib einen Vornamen ein.')).toBeInViewport();
    await expect(page).toHaveURL(/\/registration\?email=/);
  });
});

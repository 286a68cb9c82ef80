/*
 * Walks the sign-in screens in a browser, from the e-mail step to the password step, and checks
 * where each outcome leads: the briefing, the page first asked for, the registration, the e-mail
 * verification or the password reset. Each test opens an address, waits for the boot and then
 * finds fields and buttons by their visible German labels. The imported `test` reseeds the backend
 * beforehand, which matters here because tests lock an account, use up a mail limit or change a
 * password. Tests that take `backend` also read its outbox or inject a failure.
 */
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { expectToast, field, press, screen, signInAs, typeInto } from './support/screens';

test.describe('sign-in', () => {
  test('two steps, with the message for a wrong password, end on the briefing', async ({ page }) => {
    await page.goto('/');
    await waitForBoot(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(screen(page).getByText('Willkommen bei Kivano!')).toBeVisible();

    // The blanks around the address are deliberate: the next URL check expects it without them, so
    // the step has to trim its input.
    await typeInto(screen(page), 'E-Mail', '  anna@example.org  ');
    await press(screen(page), 'Weiter');
    await expect(page).toHaveURL(/\/password\?email=anna@example.org$/);
    await typeInto(screen(page), 'Passwort', 'falsch-123');
    await press(screen(page), 'Anmelden');
    await expect(
      screen(page).getByText('Die E-Mail-Adresse oder das Passwort ist nicht korrekt.'),
    ).toBeVisible();

    await typeInto(screen(page), 'Passwort', DEMO_PASSWORD);
    // Checked before the next press, so it is the typing that must clear the message, not a new
    // answer.
    await expect(
      screen(page).getByText('Die E-Mail-Adresse oder das Passwort ist nicht korrekt.'),
    ).toBeHidden();
    await press(screen(page), 'Anmelden');
    await expect(page).toHaveURL(/\/my-briefing$/);
  });

  test('after five wrong passwords the right one is refused for a while, shown as a wrong password', async ({
    page,
  }) => {
    // The screen shows the same text for a wrong password and for a lockout, so only the service's
    // own answers can tell the two apart.
    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('accounts:signInWithPassword')) {
        void response.json().then((body: { error?: { message: string } }) => {
          // Keeps the first word of the error message, dropping any explanation after a blank; a
          // body without an error is recorded as "OK".
          answers.push(body.error?.message.split(' ')[0] ?? 'OK');
        });
      }
    });
    await page.goto('/password?email=anna@example.org');
    await waitForBoot(page);
    const wrong = screen(page).getByText('Die E-Mail-Adresse oder das Passwort ist nicht korrekt.');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await typeInto(screen(page), 'Passwort', `falsch-${attempt}`);
      await press(screen(page), 'Anmelden');
      // Typing hides the message, as the first test checks, so seeing it again marks a new refusal
      // and keeps the attempts one after another.
      await expect(wrong).toBeVisible();
    }
    await typeInto(screen(page), 'Passwort', DEMO_PASSWORD);
    await press(screen(page), 'Anmelden');
    await expect(wrong).toBeVisible();
    await expect(page).toHaveURL(/\/password\?email=anna@example.org$/);
    // Polled because the listener reads the bodies without anyone awaiting it. The list must match
    // exactly: five refusals, then the lockout for the correct password; an "OK" or an extra
    // request fails the test.
    await expect
      .poll(() => answers)
      .toEqual([...Array(5).fill('INVALID_LOGIN_CREDENTIALS'), 'TOO_MANY_ATTEMPTS_TRY_LATER']);
  });

  test('a correct password pasted over a refused one signs in', async ({ page }) => {
    await page.goto('/password?email=anna@example.org');
    await waitForBoot(page);
    await typeInto(screen(page), 'Passwort', 'falsch-123');
    await press(screen(page), 'Anmelden');
    const refused = screen(page).getByText('Die E-Mail-Adresse oder das Passwort ist nicht korrekt.');
    await expect(refused).toBeVisible();

    // `fill` sets the value with an input event and no key press, as pasting and autofill do.
    await field(screen(page), 'Passwort').fill(DEMO_PASSWORD);
    await expect(refused).toBeHidden();
    await press(screen(page), 'Anmelden');
    await expect(page).toHaveURL(/\/my-briefing$/);
  });

  test('"/events" signed out leads to "/login" and after sign-in back to the event list', async ({
    page,
  }) => {
    await page.goto('/events');
    await waitForBoot(page);
    await expect(page).toHaveURL(/\/login$/);
    await signInAs(page, 'ben@example.org', DEMO_PASSWORD);
    // The events page opens its list; the desktop map adds its position to the address.
    await expect(page).toHaveURL(/\/events\/list(\?ll=.*)?$/);
  });

  test('an unverified user is held on "/verify-email"', async ({ page }) => {
    // Starts on an inner page rather than "/login", so the verification has to win over the return
    // to the page asked for.
    await page.goto('/activities');
    await waitForBoot(page);
    await signInAs(page, 'neu@example.org', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(
      screen(page).getByText('Wir haben dir ein E-Mail geschickt. Bitte klicke den Link darin'),
    ).toBeVisible();
  });

  test('"Erneut senden" past the mail limit says to wait, one toast at a time', async ({ page, backend }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await signInAs(page, 'neu@example.org', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/verify-email$/);
    const resend = screen(page).getByRole('button', { name: 'Erneut senden' });
    // Leaves out toasts that are in the document but hidden, so the counts below cover only those
    // on show.
    const toasts = page.locator('ion-toast:not(.overlay-hidden)');
    const wait = 'Bitte warte ein paar Minuten';
    // The limit's size is not fixed here: the loop ends once the waiting text shows. `sent` runs
    // from 0 to 9 for up to ten clicks; an eleventh pass fails with the message below.
    for (let sent = 0; !(await toasts.filter({ hasText: wait }).count()); sent++) {
      expect(sent, 'the mail limit is reached within ten resends').toBeLessThan(10);
      await resend.click();
      await expect(resend).toBeEnabled();
      // The pattern fits both the "sent" and the "wait" text. Waiting for exactly one also lets
      // the toast settle before the loop condition, which counts without waiting.
      await expect(toasts.filter({ hasText: /versandt|warte/ })).toHaveCount(1);
    }
    await expectToast(
      page,
      'Du hast schon mehrere E-Mails angefordert. Bitte warte ein paar Minuten und versuche es dann noch einmal.',
    );
    await resend.click();
    await expect(resend).toBeEnabled();
    // Unfiltered, unlike in the loop: a further refusal must not stack a second toast of any
    // wording.
    await expect(toasts).toHaveCount(1);
    await expect(page.getByText('Das E-Mail konnte nicht versandt werden')).toHaveCount(0);
    expect((await backend.outbox()).filter((mail) => mail.to === 'neu@example.org').length).toBeGreaterThan(
      0,
    );
    await expect(page).toHaveURL(/\/verify-email$/);
  });

  test('a new address leads to the registration', async ({ page }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await typeInto(screen(page), 'E-Mail', 'nina.neu@example.org');
    await press(screen(page), 'Weiter');
    await expect(page).toHaveURL(/\/registration\?email=nina.neu@example.org$/);
  });

  test('when the identity service fails, the e-mail step says so and can be sent again', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await waitForBoot(page);
    // Injected after the boot and never cleared in this test, which relies on the fault being
    // spent by the first press so that the second gets through.
    await backend.inject({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:createAuthUri',
    });
    await typeInto(screen(page), 'E-Mail', 'anna@example.org');
    await press(screen(page), 'Weiter');
    await expectToast(page, 'Ein Fehler ist aufgetreten');
    await expect(page).toHaveURL(/\/login$/);

    // Nothing is typed again: the address must have survived the failure in its field.
    await press(screen(page), 'Weiter');
    await expect(page).toHaveURL(/\/password\?email=/);
  });

  test('a forgotten password is reset through the e-mail link', async ({ page, backend }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await typeInto(screen(page), 'E-Mail', 'clara@example.org');
    await press(screen(page), 'Weiter');
    await screen(page)
      .getByRole('link', { name: /Passwort vergessen/ })
      .click();
    await expect(page).toHaveURL(/\/reset-password\?email=clara@example.org$/);
    await press(screen(page), 'Link senden');
    await expect(screen(page).getByText('Alles klar! Wir haben dir ein E-Mail geschickt.')).toBeVisible();

    // The outbox is read just once, so the confirmation on screen has to be awaited first.
    const mail = (await backend.outbox()).find((item) => item.to === 'clara@example.org');
    // Also fails when no mail was found, which is what allows the `!` on the next line.
    expect(mail?.link).toContain('mode=resetPassword');
    await page.goto(mail!.link!);
    await page.getByLabel('Neues Passwort').fill('Neues-Passwort-7');
    await page.getByLabel('Passwort wiederholen').fill('Neues-Passwort-7');
    await page.getByRole('button', { name: 'Passwort speichern' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await waitForBoot(page);

    // Signing in with the new password proves that the reset took effect, beyond the form having
    // been accepted.
    await signInAs(page, 'clara@example.org', 'Neues-Passwort-7');
    await expect(page).toHaveURL(/\/my-briefing$/);
  });
});

/*
 * Exercises notifications from end to end: the unread badge, the inbox, push messages, the
 * settings switch and the background script. The inbox is a popover on the desktop and a page of
 * its own on the phone, so many tests pick their path by project name and then run the same checks
 * on whichever locator they got. Push tests first grant the permission and wait for the device to
 * be registered, since a message sent earlier would have no device to go to. Waits for requests
 * are started before the action that triggers them.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

import { environment } from '../src/environments/environment';
import type { Backend } from './support/backend';
import { expect, test, waitForBoot } from './support/fixtures';
import { expectToast, press, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

/**
 * Ends in a slash because the device's push token follows directly; `openWithPush` cuts the token
 * out of the address by this length.
 */
const DEVICES = '/api/app/v1/devices/';
const INBOX = '/api/app/v1/viewer/notifications';
const LOAD_FAILED = 'Die Benachrichtigungen konnten nicht geladen werden.';
const NO_NOTIFICATIONS = 'Keine Benachrichtigungen vorhanden';

/**
 * A page lower in the stack can hold a button of its own, so the first visible one is taken.
 */
function notificationButton(page: Page): Locator {
  return page.locator('app-notification-button ion-button').filter({ visible: true }).first();
}

const popover = (page: Page) => page.locator('ion-popover.notification-popover');
const rows = (scope: Locator) => scope.locator('app-notification-label');

/**
 * Call it before the action and await it afterwards, as it does not see requests already sent. The
 * method tells registering (POST) from withdrawing (DELETE).
 */
function deviceRequest(page: Page, method: 'POST' | 'DELETE'): Promise<Request> {
  return page.waitForRequest((request) => request.url().includes(DEVICES) && request.method() === method);
}

/** Signs in with push allowed and waits until the page's push token is registered. */
async function openWithPush(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  path: string,
  email: string,
) {
  // The permission is tied to the origin the app is served from and must be granted before
  // sign-in, as the registration awaited here follows from signing in.
  await context.grantPermissions(['notifications'], { origin: backend.url });
  const registered = page.waitForResponse(
    (response) => response.url().includes(DEVICES) && response.request().method() === 'POST',
  );
  await openSignedIn(page, backend, path, email);
  const response = await registered;
  expect(response.status()).toBe(204);
  // The token is whatever follows the devices path, with percent-encoding undone: an ending of
  // `devices/abc%3A1` gives `abc:1`. Callers compare it with later requests, which they decode in
  // the same way.
  return decodeURIComponent(response.url().slice(response.url().indexOf(DEVICES) + DEVICES.length));
}

/**
 * Goes through the backend's development endpoint. Fields the caller leaves out are not sent at
 * all.
 */
function sendPush(
  backend: Backend,
  email: string,
  fields: { title?: string; message?: string; targetUrl?: string },
) {
  return backend.call('POST', '/__dev/push-messages', { email, ...fields });
}

/** Opens the inbox the way the form offers: the popover on the desktop, the list page on a phone. */
async function openInbox(page: Page, desktop: boolean): Promise<Locator> {
  // The result is the container to search in, so callers can check rows the same way on both
  // devices.
  await notificationButton(page).click();
  if (desktop) {
    await expect(popover(page)).toBeVisible();
    return popover(page);
  }
  await expect(page).toHaveURL(/\/notifications$/);
  return screen(page);
}

test.describe('notifications', () => {
  test('the unread badge and the newest notifications, marked read after two seconds', async ({
    page,
    backend,
  }, testInfo) => {
    const desktop = testInfo.project.name === 'desktop';
    await openSignedIn(page, backend, '/my-briefing');
    const badge = notificationButton(page).locator('ion-badge');
    await expect(badge).toHaveText('3');

    const inbox = await openInbox(page, desktop);
    const shown = rows(inbox);
    await expect(shown.first()).toContainText('Neue Aktion in deiner Nähe: Flyer verteilen am Mirabellplatz');
    await expect(shown.nth(1)).toContainText('Danke für deine Hilfe beim Sommerfest!');
    await expect(shown.nth(2)).toContainText('Lies unsere neue Pressemeldung');
    // `\p{L}` with the `u` flag matches any letter, which a month such as "März" needs; `\w` would
    // stop at the umlaut.
    await expect(shown.first()).toContainText(/\d{1,2}\. \p{L}+ \d{4} um \d{2}:\d{2}/u);
    if (desktop) {
      // The popover holds just the newest three, while on the phone a visible tenth row shows that
      // the full list is there.
      await expect(shown).toHaveCount(3);
      await expect(inbox.getByText('Alle anzeigen', { exact: true })).toBeVisible();
    } else {
      await expect(shown.nth(9)).toBeVisible();
    }
    // Has to run within the two seconds before the rows are marked read. The three bold rows
    // correspond to the 3 on the badge.
    for (const index of [0, 1, 2]) {
      await expect(shown.nth(index).locator('.message')).toHaveCSS('font-weight', '700');
    }
    // The fourth row was read before, so the bold type above comes from the unread state and not
    // from the list's general style.
    if (!desktop) await expect(shown.nth(3).locator('.message')).toHaveCSS('font-weight', '400');

    // Two seconds later the rows turn normal and the badge follows the server's new count.
    await expect(shown.first().locator('.message')).toHaveCSS('font-weight', '400', { timeout: 5000 });
    await expect(badge).toBeHidden();

    if (desktop) {
      await inbox.getByText('Alle anzeigen', { exact: true }).click();
      await expect(page).toHaveURL(/\/notifications$/);
      await expect(popover(page)).toBeHidden();
      await expect(rows(screen(page))).toHaveCount(20);
    }
    await expect(page).toHaveTitle('Benachrichtigungen - Kivano - Die Aktivist_innen-Plattform');
  });

  test('following an in-app row at once leaves the others unread', async ({ page, backend }) => {
    const marks: string[] = [];
    // Attached before the list is opened, so that no mark-read request can be missed.
    page.on('request', (request) => {
      if (request.url().includes('/mark/read/')) marks.push(request.url());
    });
    await openSignedIn(page, backend, '/notifications');
    const list = screen(page);
    // The rows must be there before one is followed, as the two seconds are measured against a
    // list that is shown.
    await expect(rows(list)).not.toHaveCount(0);
    await list.locator('ion-item').filter({ hasText: 'Flyer verteilen am Mirabellplatz' }).click();
    await expect(page).toHaveURL(/\/activities\/detail\/[\w-]+(\?.*)?$/);
    await expect(screen(page).locator('h1.title')).toHaveText('Flyer verteilen am Mirabellplatz');

    // The list stays in the page stack beneath the detail; its wait must not run on there.
    await page.waitForTimeout(3000);
    // Three seconds outlast the two-second wait, so a timer still running under the detail would
    // have sent its request by now.
    expect(marks).toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    const back = screen(page);
    await expect(rows(back).nth(1).locator('.message')).toHaveCSS('font-weight', '700');
    // Shown again, the list is marked read after its two seconds.
    await expect(rows(back).nth(1).locator('.message')).toHaveCSS('font-weight', '400', { timeout: 5000 });
    // One request covers the whole list; a second would mean that the interrupted wait had been
    // resumed as well.
    expect(marks).toHaveLength(1);
  });

  test('a failed load says so and loads again on "Erneut versuchen"', async ({ page, backend }, testInfo) => {
    const desktop = testInfo.project.name === 'desktop';
    // The high count makes each inbox request fail, however often the app asks, until
    // `clearFaults` ends it. The retry therefore succeeds because of that call and not because the
    // faults ran out.
    await backend.inject({ method: 'GET', path: INBOX, status: 500, count: 100 });
    await openSignedIn(page, backend, desktop ? '/my-briefing' : '/notifications');
    await expect(page).toHaveURL(desktop ? /\/my-briefing$/ : /\/notifications$/);
    const inbox = desktop ? await openInbox(page, desktop) : screen(page);
    const failed = inbox.locator('app-load-failed');
    await expect(failed).toContainText(LOAD_FAILED);
    // The error has to replace both the spinner and the empty text: a failed load must not look
    // like an inbox without messages.
    await expect(inbox.locator('app-spinner')).toHaveCount(0);
    await expect(inbox.getByText(NO_NOTIFICATIONS, { exact: true })).toHaveCount(0);

    await backend.clearFaults();
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(inbox).first()).toContainText('Flyer verteilen am Mirabellplatz');
    await expect(inbox.locator('app-load-failed')).toHaveCount(0);
    await expect(inbox.locator('app-spinner')).toHaveCount(0);
    if (desktop) {
      // The list page fails the same way and recovers the same way.
      await backend.inject({ method: 'GET', path: INBOX, status: 500, count: 100 });
      await inbox.getByText('Alle anzeigen', { exact: true }).click();
      await expect(page).toHaveURL(/\/notifications$/);
      await expect(screen(page).locator('app-load-failed')).toContainText(LOAD_FAILED);
      await backend.clearFaults();
      await screen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(rows(screen(page))).toHaveCount(20);
    }
  });

  test('rows lead into the app, to outside pages, or nowhere', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/notifications');
    const list = screen(page);
    const flyer = list.locator('ion-item').filter({ hasText: 'Flyer verteilen am Mirabellplatz' });
    // An address relative to the root keeps the row inside the app, whereas the outside link below
    // opens in a new tab.
    await expect(flyer).toHaveAttribute('href', /^\/activities\/detail\/[\w-]+$/);
    await expect(
      list.locator('a[target="_blank"]').filter({ hasText: 'Lies unsere neue Pressemeldung' }),
    ).toHaveAttribute('href', 'https://www.pelora.example/presse');
    const plain = list.locator('ion-item').filter({ hasText: 'Danke für deine Hilfe beim Sommerfest!' });
    // A row that leads nowhere must not carry the icon either.
    await expect(plain.locator('ion-icon[name="open"]')).toHaveCount(0);
  });

  test('an empty inbox says so', async ({ page, backend }, testInfo) => {
    await openSignedIn(page, backend, '/my-briefing', 'ben@example.org');
    await expect(notificationButton(page)).toBeVisible();
    await expect(notificationButton(page).locator('ion-badge')).toBeHidden();
    const inbox = await openInbox(page, testInfo.project.name === 'desktop');
    await expect(inbox.getByText(NO_NOTIFICATIONS, { exact: true })).toBeVisible();
    // With nothing to show, the popover offers no way to a full list; on the phone the link is
    // absent in any case.
    await expect(inbox.getByText('Alle anzeigen', { exact: true })).toHaveCount(0);
  });

  test('a push message raises the badge about a second later; sign-out withdraws the device', async ({
    page,
    context,
    backend,
  }) => {
    const token = await openWithPush(page, context, backend, '/my-briefing', 'ben@example.org');
    const badge = notificationButton(page).locator('ion-badge');
    await expect(notificationButton(page)).toBeVisible();
    await expect(badge).toBeHidden();

    // Started before the push is sent, so that even a count requested too early is caught and
    // fails the timing check.
    const countAsked = page.waitForRequest((request) => request.url().endsWith('/unreadcount'));
    const sentAt = Date.now();
    await sendPush(backend, 'ben@example.org', { title: 'Neue Veranstaltung in Wien', targetUrl: '/events' });
    await countAsked;
    // The bound sits a little under a second to allow for timer and clock differences: a request
    // after 1010 ms passes, one after 40 ms fails.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(900);
    // This account starts without notifications, so the single push gives exactly 1.
    await expect(badge).toHaveText('1');

    const withdrawn = deviceRequest(page, 'DELETE');
    await page.locator('app-user-menu-button ion-button').filter({ visible: true }).first().click();
    await page.getByText('Abmelden', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    const request = await withdrawn;
    // The withdrawal has to name the token registered at the start; any other would leave this
    // device receiving messages.
    expect(decodeURIComponent(request.url())).toContain(`${DEVICES}${token}`);
    expect((await request.response())?.status()).toBe(204);
  });

  test('a reload reports nothing about the push stream, and messages arrive after it', async ({
    page,
    context,
    backend,
  }) => {
    await openWithPush(page, context, backend, '/my-briefing', 'ben@example.org');
    // Drops what was reported before, so that only the reload can account for what is found at the
    // end.
    await backend.call('DELETE', '/__dev/reports');
    const registered = page.waitForResponse(
      (response) => response.url().includes(DEVICES) && response.request().method() === 'POST',
    );
    await page.reload();
    await waitForBoot(page);
    // The page registers again after a reload. The push waits for that answer, so the backend
    // knows the device when it sends.
    await registered;
    await sendPush(backend, 'ben@example.org', { title: 'Nach dem Neuladen' });
    await expect(notificationButton(page).locator('ion-badge')).toHaveText('1');
    // The reporter's SDK loads once the page has settled; a report would have come by now.
    await page.waitForTimeout(2000);
    // Searching the reports as one string finds the text wherever in a report it stands.
    const reports = JSON.stringify(await backend.call('GET', '/__dev/reports'));
    expect(reports).not.toContain('push stand-in');
  });

  test('the settings switch turns push off and on again', async ({ page, context, backend }) => {
    const token = await openWithPush(page, context, backend, '/settings', 'anna@example.org');
    const form = screen(page);
    const toggle = form.locator('ion-toggle');
    await expect(toggle).toContainText('Auf diesem Gerät benachrichtigen');
    await expect(toggle).toHaveJSProperty('checked', true);

    // The wait covers both the click and the save, whichever of them sends the request.
    const deleted = deviceRequest(page, 'DELETE');
    await toggle.click();
    await press(form, 'Speichern');
    expect(decodeURIComponent((await deleted).url())).toContain(token);
    await expectToast(page, 'Deine Einstellungen wurde geändert');

    // A full page load discards the app's memory, so the switch being off has to come from a state
    // that outlasted it.
    await page.goto('/settings');
    const again = screen(page);
    await expect(again.locator('ion-toggle')).toHaveJSProperty('checked', false);
    const posted = deviceRequest(page, 'POST');
    await again.locator('ion-toggle').click();
    await press(again, 'Speichern');
    // Switching on again registers the same token that was withdrawn before.
    expect(decodeURIComponent((await posted).url())).toContain(token);
    await expectToast(page, 'Deine Einstellungen wurde geändert');
  });

  test('the switch says what it does; on a phone, going back with it unsaved asks first', async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, '/my-briefing');
    await page.locator('app-user-menu-button ion-button').filter({ visible: true }).first().click();
    await page.getByText('Einstellungen', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    const toggle = screen(page).locator('ion-toggle');
    await expect(toggle).toContainText('Zeigt neue Benachrichtigungen auch an, wenn Kivano geschlossen ist.');
    // What follows concerns going back with an unsaved change, which is checked on the phone only.
    if (testInfo.project.name === 'desktop') return;

    const alert = page.locator('ion-alert');
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', true);
    // The header's button and the browser's own back step reach the app by different ways, and
    // both must ask. Staying keeps the changed switch, so the second pass starts from the same
    // state as the first.
    for (const leave of [
      () => screen(page).getByRole('button', { name: 'Zurück' }).click(),
      () => page.goBack(),
    ]) {
      await leave();
      await expect(alert).toContainText('Änderung verwerfen?');
      await alert.getByRole('button', { name: 'Weiter bearbeiten' }).click();
      await expect(alert).toBeHidden();
      // Matters most for the browser's back step: after the user chooses to stay, the address must
      // still be that of the settings.
      await expect(page).toHaveURL(/\/settings$/);
      await expect(screen(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    }

    await screen(page).getByRole('button', { name: 'Zurück' }).click();
    await alert.getByRole('button', { name: 'Verwerfen' }).click();
    await expect(page).toHaveURL(/\/my-briefing$/);
    await page.locator('app-user-menu-button ion-button').filter({ visible: true }).first().click();
    await page.getByText('Einstellungen', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    // The discarded change must not be found again when the screen is opened anew.
    await expect(screen(page).locator('ion-toggle')).toHaveJSProperty('checked', false);
    // Unchanged, the screen goes back without a question.
    await screen(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(alert).toHaveCount(0);
  });

  test('a refused permission shows the hint and leaves the switch off', async ({
    page,
    backend,
  }, testInfo) => {
    // No permission is granted in this test, unlike in those that go through `openWithPush`.
    await openSignedIn(page, backend, '/settings');
    const form = screen(page);
    const toggle = form.locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await press(form, 'Speichern');
    const device = testInfo.project.name === 'desktop' ? 'Browser' : 'Gerät';
    await expect(form.locator('app-form-error')).toHaveText(
      `Bitte gib deinem ${device} die Berechtigung, Benachrichtigungen anzuzeigen.`,
    );
    // The click had turned the switch on, so being off here means that the failed save put it
    // back.
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('the background script and the manifest are served at the root', async ({ request, backend }) => {
    const script = await (await request.get(`${backend.url}/firebase-messaging-sw.js`)).text();
    // The script has to be served exactly as it stands in the source folder, without a build step
    // changing it.
    expect(script).toBe(readFileSync('src/firebase-messaging-sw.js', 'utf8'));
    // The script carries its settings as literals, so they could drift from the environment file;
    // the loop below fails as soon as one differs.
    const settings = {
      apiKey: environment.identityApiKey,
      authDomain: environment.identityAuthDomain,
      databaseURL: environment.identityDatabaseUrl,
      projectId: environment.identityProjectId,
      storageBucket: environment.identityStorageBucket,
      messagingSenderId: environment.identityMessagingSenderId,
      appId: environment.identityAppId,
    };
    // Compares the exact spelling, with single quotes and a trailing comma, so reformatting the
    // script also breaks this check.
    for (const [key, value] of Object.entries(settings)) expect(script).toContain(`${key}: '${value}',`);
    for (const part of ['app', 'messaging']) {
      const file = await request.get(`${backend.url}/assets/push/firebase-${part}-compat.js`);
      expect(file.status()).toBe(200);
    }

    // Run against stand-ins of the worker's globals: the title, and nothing else, is shown.
    let onBackground: ((message: unknown) => unknown) | undefined;
    const shown: unknown[][] = [];
    // The keys become parameter names and the values the arguments of a function whose body is the
    // script. Names the script uses freely, such as `self` or `firebase`, thus resolve to these
    // objects.
    const scope = {
      importScripts: () => undefined,
      firebase: {
        initializeApp: () => undefined,
        // Keeps the handler the script registers, so that the test can call it with messages of
        // its own.
        messaging: () => ({ onBackgroundMessage: (next: typeof onBackground) => (onBackground = next) }),
      },
      self: { registration: { showNotification: (...args: unknown[]) => shown.push(args) } },
    };
    // Running the script is what registers the handler, so this must come before the two calls
    // below.
    new Function(...Object.keys(scope), script)(...Object.values(scope));
    onBackground!({ data: { title: 'Neue Aktion', targetUrl: 'https://kivano.at/x' } });
    onBackground!({ notification: { title: 'ohne Daten' } });
    // Each inner array is the full argument list of one `showNotification` call: a single element
    // proves that no options were passed. The message without `data` gives an empty title, not the
    // one from its `notification` part.
    expect(shown).toEqual([['Neue Aktion'], ['']]);

    // `toEqual` compares the whole object, so any further entry in the manifest fails the test.
    expect(await (await request.get(`${backend.url}/manifest.json`)).json()).toEqual({
      gcm_sender_id: '103953800507',
    });
  });
});

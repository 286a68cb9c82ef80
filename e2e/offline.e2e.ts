/*
 * Browser journeys that cut the network under a signed-in app and check what remains usable. They
 * first read screens online, since that reading fills the device store which later answers
 * offline. They then call setOffline on the browser context, move on by clicks and history, and go
 * online again to see the app refresh by itself. Changes by another member go from the test
 * process straight to the backend, so they succeed while the page is offline. The last two tests
 * read the store itself: what sign-out leaves behind and how large it grows.
 */
import type { Locator, Page } from '@playwright/test';

import { apiAs, fixtureId } from './support/catalogue';
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { AppApiSession } from './support/app-api';
import { expectToast, openFromSideMenu, press, screen, signOutThroughUserMenu } from './support/screens';
import { openSignedIn } from './support/signed-in';

// These journeys go offline after the app has loaded and move on inside it. A reload while
// offline needs the app's files from a service worker; once there is one, the first journey
// reloads the detail offline right after going offline.

test.use({
  geolocation: { latitude: 47.8052, longitude: 13.042 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

const MIRABELL = 'Flyer verteilen am Mirabellplatz';
/**
 * Goes into regular expressions unescaped, which works because an id of hex digits and hyphens has
 * no special characters there.
 */
const COMMUNITY = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
const ANNAS_POST = 'Heute am Mirabellplatz 200 Flyer verteilt!';
/** On desktop the list covers the map's view: zoom 10 around home reaches Hallein. */
const WIDE = '?ll=47.8095,13.055&z=10&f=home';
const NO_CONNECTION_POST = 'Keine Verbindung – dein Beitrag ist noch da, versuch es gleich noch einmal.';

/**
 * The phone project gets other detail addresses (ending in /mobile) and another label on the post
 * button.
 */
const isPhone = (project: string) => project === 'phone';
/**
 * Looked up on the whole page, not inside the current screen. A count of 0 is how the tests
 * express "online".
 */
const bar = (page: Page) => page.locator('app-offline-bar [role="status"]');

/**
 * The title must match exactly: "Flyer verteilen" must not also find a text like "Flyer verteilen
 * am Mirabellplatz".
 */
function taskCard(page: Page, title: string): Locator {
  return screen(page)
    .locator('ion-card.task')
    .filter({ has: page.locator('ion-card-title').getByText(title, { exact: true }) });
}

/** What the app keeps in its device store (the key-value store in IndexedDB), key by key. */
function deviceStore(page: Page): Promise<Record<string, string>> {
  // The function runs in the browser and its result is serialised on the way back, so it returns
  // plain strings: values become JSON text, whose length the storage test adds up.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Without a version number this opens the database as it stands. If there is none yet,
        // IndexedDB creates an empty one, which is the case with no store names below.
        const opening = indexedDB.open('kivano');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const names = [...database.objectStoreNames];
          const entries: Record<string, string> = {};
          // A transaction over an empty list of stores throws, so an empty database is answered
          // early with an empty record.
          if (names.length === 0) {
            database.close();
            resolve(entries);
            return;
          }
          // One read-only transaction spans the stores, so the entries belong to the same moment
          // and a single completion event covers the cursors.
          const transaction = database.transaction(names, 'readonly');
          for (const name of names) {
            const cursor = transaction.objectStore(name).openCursor();
            cursor.onsuccess = () => {
              const at = cursor.result;
              // The cursor is null once a store is read through; until then continue() fires
              // onsuccess again with the next entry.
              if (at) {
                // Stores share one flat record: if two of them held the same key, the value read
                // later would replace the earlier one.
                entries[String(at.key)] = JSON.stringify(at.value);
                at.continue();
              }
            };
          }
          // Resolving here and not at the end of one cursor matters with several stores, because
          // their cursors finish at different times.
          transaction.oncomplete = () => {
            database.close();
            resolve(entries);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

/**
 * Member keys look like member/<uid>/…: the sign-out test takes the uid from the second segment,
 * and the storage test counts keys containing "/answer ".
 */
const memberEntries = async (page: Page) =>
  Object.entries(await deviceStore(page)).filter(([key]) => key.startsWith('member/'));

test.describe('offline', () => {
  test('a detail read before opens offline under the bar; back online the bar goes and it refreshes', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    // The detail is expected with its own centre and zoom 17, not with the list's 47.8095,13.055
    // at zoom 10.
    const detailAddress = phone
      ? /\/activities\/detail\/[0-9a-f-]{36}\/mobile\?ll=47\.8052,13\.042&z=17$/
      : /\/activities\/detail\/[0-9a-f-]{36}\?ll=47\.8052,13\.042&z=17$/;
    const id = await fixtureId(backend, 'activities', MIRABELL);
    // The fake clock has to be in place before the app loads, so that its dates and timers use it.
    // It keeps running by itself until fastForward jumps ahead.
    await page.clock.install();
    await openSignedIn(page, backend, `/activities/list${WIDE}`);
    const card = page.locator('app-activity-card').filter({ hasText: MIRABELL });
    // This online visit is what puts the detail into the store; without it the offline visit below
    // would have nothing to show.
    await card.locator('ion-card-content').click();
    await expect(page).toHaveURL(detailAddress);
    await expect(taskCard(page, 'Flyer verteilen').locator('.volunteers-chip')).toHaveText('0/3');
    await expect(bar(page)).toHaveCount(0);

    // Back to the list first, so that the offline click has to open the detail anew instead of
    // leaving it on the screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/activities\/list\?/);
    await page.context().setOffline(true);
    await card.locator('ion-card-content').click();
    await expect(page).toHaveURL(detailAddress);
    await expect(screen(page).locator('h1.title')).toHaveText(MIRABELL);
    const chip = taskCard(page, 'Flyer verteilen').locator('.volunteers-chip');
    await expect(chip).toHaveText('0/3');
    await expect(bar(page)).toHaveText('Offline – zuletzt aktualisiert gerade eben');
    await expect(bar(page)).toBeInViewport();
    // "12:00" means minutes and seconds, so the clock jumps twelve minutes, not twelve hours.
    await page.clock.fastForward('12:00');
    await expect(bar(page)).toHaveText('Offline – zuletzt aktualisiert vor 12 Minuten');
    // Past the token's hour the identity SDK cannot renew it offline; reading goes on.
    await page.clock.fastForward('01:50:00');
    // 12 minutes plus 1 hour 50 make 2 hours 2 minutes since the last update, shown as 2 hours.
    await expect(bar(page)).toHaveText('Offline – zuletzt aktualisiert vor 2 Stunden');
    await page.goBack();
    await expect(page).toHaveURL(/\/activities\/list\?/);
    await page.goForward();
    // The id pins the same activity; the optional part accepts both the phone and the desktop
    // address.
    await expect(page).toHaveURL(new RegExp(`/activities/detail/${id}(/mobile)?\\?`));
    await expect(screen(page).locator('h1.title')).toHaveText(MIRABELL);

    // A sign-up cannot be sent; it is not sent later either.
    await taskCard(page, 'Flyer verteilen').getByText('Anmelden', { exact: true }).click();
    await expectToast(
      page,
      'Keine Verbindung – du bist noch nicht angemeldet, versuch es gleich noch einmal.',
    );
    // The count must not run ahead of the backend: a refused sign-up leaves 0/3 and the button in
    // place.
    await expect(chip).toHaveText('0/3');
    await expect(taskCard(page, 'Flyer verteilen').getByText('Anmelden', { exact: true })).toBeVisible();

    // Meanwhile Ben signs up; with the network back the detail shows it.
    const tasks = (await apiAs(backend, 'anna@example.org', 'GET', `/activity-tasks/by/activity/${id}`)) as {
      id: string;
      title: string;
    }[];
    const flyers = tasks.find((task) => task.title === 'Flyer verteilen')!;
    // setOffline cuts off the browser context alone. This call is made with the backend and not
    // the page, so Ben's sign-up arrives while Anna's app still shows 0/3.
    await apiAs(backend, 'ben@example.org', 'POST', `/activity-tasks/${flyers.id}/registration`);
    await page.context().setOffline(false);
    // Nothing is clicked or reloaded after the network returns, so 1/3 can only come from the app
    // fetching again on its own.
    await expect(chip).toHaveText('1/3');
    await expect(bar(page)).toHaveCount(0);
    await expect(page).toHaveURL(detailAddress);
    const registered = (await apiAs(
      backend,
      'anna@example.org',
      'GET',
      `/activity-tasks/by/activity/${id}`,
    )) as {
      title: string;
      volunteers: { name: string }[];
    }[];
    // Ben alone must be listed. Had the app queued Anna's failed sign-up and sent it on
    // reconnecting, her name would be here too.
    expect(
      registered.find((task) => task.title === 'Flyer verteilen')!.volunteers.map((v) => v.name),
    ).toEqual(['Ben Huber']);
  });

  test('the wall and the FAQ read before show offline; back online the wall shows the new post', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-briefing');
    await openFromSideMenu(page, 'Community');
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
    await expect(screen(page).locator('ion-card.post').first()).toBeVisible();
    await openFromSideMenu(page, 'FAQ');
    await expect(page).toHaveURL(/\/faq$/);
    // Kept from the online visit, so the offline card is compared with what was really shown and
    // not with a fixed text.
    const firstQuestion = await screen(page).locator('app-faq-card').first().textContent();

    await page.context().setOffline(true);
    await openFromSideMenu(page, 'Community');
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
    await expect(screen(page).locator('ion-card.post').first()).toContainText(ANNAS_POST);
    await expect(bar(page)).toHaveText('Offline – zuletzt aktualisiert gerade eben');
    await openFromSideMenu(page, 'FAQ');
    await expect(page).toHaveURL(/\/faq$/);
    await expect(screen(page).locator('app-faq-card').first()).toHaveText(firstQuestion!);
    // The wall has to be the open screen when the network returns, since the test expects it to
    // refresh in place.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
    await expect(bar(page)).toBeVisible();

    const ben = await AppApiSession.signIn(backend, 'ben@example.org', DEMO_PASSWORD);
    const wall = (await ben.call('GET', `/walls/${COMMUNITY}`)).body;
    // The client chooses the post's id; the type is taken from the wall's own list.
    const created = await ben.call('POST', '/posts', {
      id: crypto.randomUUID(),
      postTypeId: wall.postTypes[0].id,
      message: 'Neu, während Anna offline war',
    });
    // The post must exist before the network comes back, or the refresh could fetch the wall
    // without it.
    expect(created.status).toBe(201);
    await page.context().setOffline(false);
    await expect(screen(page).locator('ion-card.post').first()).toContainText(
      'Neu, während Anna offline war',
    );
    await expect(bar(page)).toHaveCount(0);
  });

  test('a post written offline stays in the form, and its draft survives a reload until it is shared', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    await openSignedIn(page, backend, `/walls/${COMMUNITY}`);
    await screen(page).getByText('Teile deinen Beitrag...').click();
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/create`));
    const form = screen(page);
    const text = form.locator('ion-textarea textarea');
    await expect(text).toBeVisible();

    await page.context().setOffline(true);
    // Text arrives in two ways, by single keys and by pasting, and both have to end up in the
    // draft. The trailing space separates the two halves in the expected value.
    await text.pressSequentially('Infostand am Samstag: ');
    // Writing to the clipboard from the page relies on the clipboard permissions granted at the
    // top.
    await page.evaluate(() => navigator.clipboard.writeText('wer bringt den Tisch mit?'));
    await text.press('ControlOrMeta+V');
    await press(form, phone ? 'Senden' : 'Beitrag posten');
    await expectToast(page, NO_CONNECTION_POST);
    // The failed send may neither clear the text nor leave the form.
    await expect(text).toHaveValue('Infostand am Samstag: wer bringt den Tisch mit?');
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/create`));

    await page.context().setOffline(false);
    // A reload discards the page's memory, so the text found afterwards must have been kept on the
    // device.
    await page.reload();
    await waitForBoot(page);
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/create`));
    const restored = screen(page).locator('ion-textarea textarea');
    await expect(restored).toHaveValue('Infostand am Samstag: wer bringt den Tisch mit?');

    await press(screen(page), phone ? 'Senden' : 'Beitrag posten');
    await expectToast(page, 'Dein Beitrag wurde geteilt.');
    // A successful share returns to the wall with a postTypeId in the query, unlike the plain wall
    // address the test started from.
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}\\?postTypeId=`));
    await expect(screen(page).locator('ion-card.post').first()).toContainText(
      'Infostand am Samstag: wer bringt den Tisch mit?',
    );
    await screen(page).getByText('Teile deinen Beitrag...').click();
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/create`));
    // Opening the form again shows that sharing also removed the draft; otherwise the sent text
    // would come back.
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('');
  });

  test('after sign-out nothing of the member is left on the device', async ({ page, backend }) => {
    const uid = await openSignedIn(page, backend, '/my-briefing');
    // Polled because the store is filled in the background. It also proves there was something to
    // remove, so the later count of zero means something.
    await expect
      .poll(async () => (await memberEntries(page)).map(([key]) => key.split('/')[1]))
      .toContain(uid);

    await signOutThroughUserMenu(page);
    // Removal may finish after the sign-in screen appears, hence another poll instead of one
    // reading.
    await expect.poll(async () => (await memberEntries(page)).length).toBe(0);

    // Offline, the member's screens are out of reach: the app stays at the sign-in.
    await page.context().setOffline(true);
    // history.back() only asks for the step back and returns at once, which suits a step the app
    // is expected to end at the sign-in.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/login/);
    await expect(bar(page)).toHaveCount(0);
  });

  test('a typical session keeps well under the limit', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    const detail = (kind: string, id: string) => `/${kind}/detail/${id}${phone ? '/mobile' : ''}`;
    const visits = [
      '/my-briefing',
      `/activities/list${WIDE}`,
      `/events/list${WIDE}`,
      detail('activities', await fixtureId(backend, 'activities', MIRABELL)),
      detail('activities', await fixtureId(backend, 'activities', 'Plakate kleben in Hallein')),
      detail('events', await fixtureId(backend, 'events', 'Sommerfest im Volksgarten')),
      `/walls/${COMMUNITY}`,
      '/faq',
      '/badges',
      '/profile',
    ];
    // The estimate covers the whole origin and may be absent, which counts as 0. It goes into the
    // report; no assertion depends on it.
    const usage = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await openSignedIn(page, backend, '/my-briefing');
    // Taken after the first signed-in screen, so the reported growth leaves out what starting the
    // app had already stored.
    const before = await usage();
    for (const visit of visits) {
      await page.goto(visit);
      await waitForBoot(page);
      // Waiting for a quiet network lets late requests of a screen finish before the next visit
      // interrupts them.
      await page.waitForLoadState('networkidle');
    }
    const entries = await memberEntries(page);
    // Counts characters of the JSON values; keys are left out, and a character can take more than
    // one byte.
    const characters = entries.reduce((total, [, value]) => total + value.length, 0);
    const answers = entries.filter(([key]) => key.includes('/answer ')).length;
    info.annotations.push({
      type: 'offline storage',
      description: `${answers} answers, ${(characters / 1024).toFixed(1)} KB of JSON; storage estimate grew by ${(
        ((await usage()) - before) /
        1024
      ).toFixed(1)} KB`,
    });
    console.log(`[${info.project.name}] ${info.annotations.at(-1)!.description}`);
    // Ten visits need at least ten stored answers. Without this lower bound an empty store would
    // pass the size limit.
    expect(answers).toBeGreaterThanOrEqual(visits.length);
    // The limit is 1,048,576 characters for the member's entries together.
    expect(characters).toBeLessThan(1024 * 1024);
  });
});

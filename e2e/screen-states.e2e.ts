/*
 * Checks that screens recover when loading fails: a message with a retry on first load, feed
 * controls that work again after a failed pull or page, and two special screens, a framed page and
 * an empty briefing. Most tests inject a GET fault for one path, look at the failed state, then
 * clear the fault or let its count run out and trigger the load again. A high count keeps a path
 * failing until clearFaults, while a count of 1 spoils a single request. Tables of routes and
 * locators run the same test over several screens.
 */
import type { Locator, Page } from '@playwright/test';

import { AppApiSession } from './support/app-api';
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const COMMUNITY = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
/**
 * Used both to inject faults and, as part of the address, to recognise the feed's answers.
 */
const NEWS_ITEMS = '/api/app/v1/news-items';
const POSTS = '/api/app/v1/posts';
const isPhone = (projectName: string) => projectName === 'phone';

/**
 * Limited to the current screen and to one message, so another failed block beside it is not
 * mistaken for this one.
 */
function failed(page: Page, message: string): Locator {
  return screen(page).locator('app-load-failed').filter({ hasText: message });
}

/**
 * Pulls the screen's list down with the mouse, as a finger would, far enough to refresh; it grabs
 * `from` (text, not a picture: the mouse would drag that).
 */
async function pull(page: Page, from: Locator): Promise<void> {
  // The box is in viewport coordinates, as the mouse needs them; it is null for an element that is
  // not visible.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Grabs near the top, at most 20 pixels down: a box 100 high gives 20, one 30 high gives 15.
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 15 pixels pull down by 300. Small steps let the gesture follow the pointer;
  // one jump would not look like dragging.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/**
 * ion-content scrolls inside itself, so the window cannot be scrolled instead. The duration 0
 * jumps without animation.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .first()
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('a failed first load offers a retry instead of spinning for ever', () => {
  // Each row gives the route, the request that fails, its message, the page title and a locator
  // for data that only a successful load shows.
  const screens: [string, string, string, string, (page: Page) => Locator][] = [
    [
      '/news',
      NEWS_ITEMS,
      'Die Neuigkeiten konnten nicht geladen werden.',
      'Neuigkeiten',
      (page) =>
        screen(page).locator('app-news-card').filter({ hasText: 'Pelora startet die Sommerkampagne' }),
    ],
    [
      `/walls/${COMMUNITY}`,
      POSTS,
      'Die Beiträge konnten nicht geladen werden.',
      'Community',
      (page) => screen(page).locator('ion-card.post').first(),
    ],
    [
      '/badges',
      '/api/app/v1/badge-categories',
      'Die Badges konnten nicht geladen werden.',
      'Meine Badges',
      (page) => screen(page).locator('.badge-tile').filter({ hasText: 'Erste Aktion' }),
    ],
  ];
  for (const [path, faultPath, message, title, data] of screens) {
    test(`${path}: "${message}", and the retry shows the data once the backend is healthy`, async ({
      page,
      backend,
    }) => {
      // Up to 100 requests fail, so repeated requests of the app cannot end the failure before
      // clearFaults does.
      await backend.inject({ method: 'GET', path: faultPath, status: 500, count: 100 });
      await openSignedIn(page, backend, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The title belongs to the route even though its data failed: the wall is still called
      // "Community" without its posts.
      await expect(page).toHaveTitle(new RegExp(`^${title} - `));
      await expect(failed(page, message)).toBeVisible();
      await expect(screen(page).locator('app-spinner')).toHaveCount(0);

      // Healthy again: the screen stays as it is until asked.
      await backend.clearFaults();
      // That nothing happens cannot be waited for, so half a second gives an unwanted automatic
      // reload time to show itself.
      await page.waitForTimeout(500);
      await expect(failed(page, message)).toBeVisible();
      await expect(screen(page).locator('app-spinner')).toHaveCount(0);
      await failed(page, message).getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(data(page)).toBeVisible();
      // The message has to go once data is there, not stand beside it.
      await expect(screen(page).locator('app-load-failed')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('/my-briefing shows what loaded and a retry where the news failed', async ({ page, backend }) => {
    // One faulty path is enough for three blocks: message of the day, news and press release are
    // all expected to fail with it.
    await backend.inject({ method: 'GET', path: NEWS_ITEMS, status: 500, count: 100 });
    await openSignedIn(page, backend, '/my-briefing');
    await expect(page).toHaveURL(/\/my-briefing$/);
    // Finds a block by its accessible name, so the texts and buttons below are searched within
    // that block.
    const block = (name: string) => screen(page).getByRole('region', { name });
    await expect(block('Meine nächste Aktion').locator('app-activity-card h2').first()).toBeVisible();
    const failures: [string, string][] = [
      ['Message of the day', 'Die Message of the day konnte nicht geladen werden.'],
      ['Neuigkeiten', 'Die Neuigkeiten konnten nicht geladen werden.'],
      ['Pressemeldung', 'Die Pressemeldung konnte nicht geladen werden.'],
    ];
    for (const [name, message] of failures) {
      // A pattern matches part of the text, which is needed because the element also contains the
      // retry button. Each message has a single full stop, so escaping the first one suffices.
      await expect(block(name).locator('app-load-failed')).toHaveText(
        new RegExp(message.replace('.', '\\.')),
      );
    }
    await expect(screen(page).locator('app-spinner')).toHaveCount(0);

    await backend.clearFaults();
    // Only this block is asked again, although the fault is cleared for the others too.
    await block('Neuigkeiten').getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(block('Neuigkeiten').locator('app-news-card ion-card-title')).toHaveText(
      'Pelora startet die Sommerkampagne',
    );
    // The other blocks keep their own retry.
    await expect(block('Pressemeldung').locator('app-load-failed')).toBeVisible();
    await expect(block('Meine nächste Aktion').locator('app-activity-card')).toBeVisible();
  });

  test('/my-briefing says so in one block when nothing could be loaded', async ({ page, backend }) => {
    // With activities, events and news failing together, no block has anything to show.
    for (const path of ['/api/app/v1/activities', '/api/app/v1/events', NEWS_ITEMS]) {
      await backend.inject({ method: 'GET', path, status: 500, count: 100 });
    }
    await openSignedIn(page, backend, '/my-briefing');
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(failed(page, 'Dein Briefing konnte nicht geladen werden.')).toBeVisible();
    // Exactly one message: the common one replaces those of the single blocks. It also leaves one
    // retry button for the click below.
    await expect(screen(page).locator('app-load-failed')).toHaveCount(1);
    await expect(screen(page).locator('app-spinner')).toHaveCount(0);
    await backend.clearFaults();
    await screen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    // A single retry has to bring back the whole briefing, including the blocks that depend on
    // other requests.
    await expect(screen(page).getByRole('region', { name: 'Meine nächste Aktion' })).toBeVisible();
    await expect(screen(page).locator('app-load-failed')).toHaveCount(0);
  });
});

test.describe('feed controls work again after a failure', () => {
  // Each row holds the route, the feed's request, its items and the text by which the mouse pulls
  // the list.
  const feeds: [string, string, (page: Page) => Locator, (page: Page) => Locator][] = [
    [
      `/walls/${COMMUNITY}`,
      POSTS,
      (page) => screen(page).locator('ion-card.post'),
      (page) => screen(page).getByText('Teile deinen Beitrag...'),
    ],
    [
      '/news',
      NEWS_ITEMS,
      (page) => screen(page).locator('app-news-card'),
      (page) => screen(page).locator('app-news-card ion-card-header').first(),
    ],
  ];
  for (const [path, faultPath, items, grip] of feeds) {
    test(`${path}: a failed pull ends the refresher, and the next pull reloads`, async ({
      page,
      backend,
    }, testInfo) => {
      test.skip(!isPhone(testInfo.project.name), 'pull-to-refresh is a phone control');
      await openSignedIn(page, backend, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(items(page).first()).toBeVisible();
      const refresher = screen(page).locator('ion-refresher');

      // Injected after the first load, so the single fault meets the reload caused by the pull;
      // the next request is healthy again.
      await backend.inject({ method: 'GET', path: faultPath, status: 500, count: 1 });
      const failedReload = page.waitForResponse((response) => response.url().includes(faultPath));
      // The refresher takes a new pull once its spinner has gone, when it ends the pull.
      const pullEnded = refresher.evaluate(
        (element) =>
          new Promise<string>((resolve) =>
            element.addEventListener('ionPullEnd', (event) => resolve((event as CustomEvent).detail.reason), {
              once: true,
            }),
          ),
      );
      // The answer and the end of the pull are both awaited from before the gesture, so neither
      // can slip by unnoticed.
      await pull(page, grip(page));
      expect((await failedReload).status()).toBe(500);
      // "complete" means the refresh ran and was ended; a pull let go too early would end as
      // cancelled.
      expect(await pullEnded).toBe('complete');
      // While either class is set the control is still busy, and the second pull would have no
      // effect.
      await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
      await expect(screen(page).locator('app-spinner')).toHaveCount(0);

      const reload = page.waitForResponse((response) => response.url().includes(faultPath), {
        timeout: 10_000,
      });
      // The same gesture again: a refresher stuck in the failed pull would send no request, and
      // the wait for the answer would time out.
      await pull(page, grip(page));
      expect((await reload).status()).toBe(200);
      await expect(items(page).first()).toBeVisible();
      await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
      await expect(screen(page).locator('app-load-failed')).toHaveCount(0);
    });

    test(`${path}: a failed next page ends the scroll control, and scrolling on loads it`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(items(page).first()).toBeVisible();
      const shown = await items(page).count();
      const scroll = screen(page).locator('ion-infinite-scroll');
      // A disabled scroll control would mean there is no further page to load, and the rest of the
      // test would have nothing to check.
      await expect(scroll).not.toHaveJSProperty('disabled', true);

      await backend.inject({ method: 'GET', path: faultPath, status: 500, count: 1 });
      const failedPage = page.waitForResponse((response) => response.url().includes(faultPath));
      await scrollToBottom(page);
      expect((await failedPage).status()).toBe(500);
      // The control must leave its loading state after the failure, because it asks for nothing
      // more while it is loading.
      await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
      // The failed page neither adds items nor takes away those already shown.
      await expect(items(page)).toHaveCount(shown);

      // The control reacts to reaching the end, so each round scrolls up and down again. The block
      // repeats until more items are there, for at most 15 seconds.
      await expect(async () => {
        await screen(page)
          .locator('ion-content')
          .first()
          .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 0, 0));
        await scrollToBottom(page);
        expect(await items(page).count()).toBeGreaterThan(shown);
      }).toPass({ timeout: 15_000 });
    });
  }
});

test.describe('the party site in its frame', () => {
  test('/social reads as the party page, the handed-over values a small note at its end', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/social');
    await expect(page).toHaveURL(/\/social$/);
    // Locators made from this one search the embedded document, which page locators do not enter.
    const framed = screen(page).frameLocator('app-webview iframe');
    await expect(framed.locator('h1')).toHaveText('Social');
    await expect(framed.locator('main > p').first()).toContainText('Gute Ideen verbreiten sich');
    await expect(framed.getByText('Empfangene Parameter')).toHaveCount(0);
    // The note is the last thing on the page, smaller than the text above it.
    await expect(framed.locator('main > :last-child')).toHaveClass('note');
    // The name and its value stand in neighbouring elements without white space, so their texts
    // run together.
    await expect(framed.locator('.note dl')).toContainText('displayNameAnna Berg');
    // The computed size reads like "14px"; parseFloat drops the unit so that sizes compare as
    // numbers.
    const size = (locator: Locator) =>
      locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(await size(framed.locator('.note'))).toBeLessThan(await size(framed.locator('main > p').first()));
  });
});

test.describe('a new member', () => {
  test('finds an invitation to a first action on an empty briefing', async ({ page, backend }) => {
    // The time makes the address new for each run, so signing up does not meet an existing
    // account.
    const email = `neu-${Date.now()}@example.org`;
    // The account gets the shared demo password because openSignedIn is told only the address.
    await AppApiSession.signUp(backend, email, DEMO_PASSWORD);
    await openSignedIn(page, backend, '/my-briefing', email);
    await expect(page).toHaveURL(/\/my-briefing$/);
    // The news has to be there first: only on a loaded briefing does the absence of the next
    // action mean that there is none.
    await expect(screen(page).getByRole('region', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(screen(page).getByRole('region', { name: 'Meine nächste Aktion' })).toHaveCount(0);
    const invitation = screen(page).locator('.first-action');
    await expect(invitation).toContainText(
      'Du hast dich noch für keine Aktion und keine Veranstaltung angemeldet.',
    );
    await invitation.getByRole('link', { name: 'Aktionen in meiner Nähe' }).click();
    // Accepts the activities with or without /list and with any query, so the test does not depend
    // on the layout or the map's position.
    await expect(page).toHaveURL(/\/activities(\/list)?([?#].*)?$/);
    await expect(screen(page).getByText(/Aktionen gefunden$/)).toBeVisible();
  });
});

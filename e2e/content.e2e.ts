/*
 * Walks through the content pages of the app as a reader would and compares them with the seeded
 * data: briefing, news feeds, FAQ, badges, framed pages, links and info. Most tests sign in
 * through openSignedIn, take the shown page from `screen` and check headings, order, counts and
 * document title. Long lists load in chunks, and scrollToEnd drives them until the expected total
 * is there. Expected texts and counts are written out here, so a change to the seed has to be
 * followed in these tests.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

/**
 * Takes the project name from the test info, so the phone form depends on a project called exactly
 * "phone".
 */
const isPhone = (projectName: string) => projectName === 'phone';

/** Scrolls the screen's content to its end until no more cards arrive. */
async function scrollToEnd(page: Page, cards: Locator, expected: number): Promise<void> {
  // Each round scrolls and then counts; if the next chunk is not there yet, the failed comparison
  // starts another round. Too many cards fail as well, since the count must match exactly.
  await expect(async () => {
    await screen(page)
      .locator('ion-content')
      .first()
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // `count` answers at once without waiting, and it is the surrounding retry that gives the
    // cards time to arrive.
    expect(await cards.count()).toBe(expected);
  }).toPass({ timeout: 20_000 });
}

test.describe('briefing', () => {
  test('Anna sees the message of the day, her next activity and event, news and a press release', async ({
    page,
    backend,
    consoleErrors,
  }, testInfo) => {
    // Her next event as featured, whatever the seed made of it.
    await page.route('**/api/app/v1/events?onlyRegistered=1&**', async (route) => {
      // The real answer is fetched and one flag changed, so the card still shows seeded data. The
      // route is set before signing in because the briefing loads her events as it opens.
      const response = await route.fetch();
      const body = (await response.json()) as { 'hydra:member': { featured: boolean }[] };
      for (const member of body['hydra:member']) member.featured = true;
      await route.fulfill({ response, json: body });
    });
    // No address is given, so the test runs as the default user of openSignedIn, whose display
    // name appears on the framed pages further down.
    await openSignedIn(page, backend, '/my-briefing');
    const view = screen(page);
    // The phone's header bar carries the notification button; on the desktop the layout's header does.
    const header = isPhone(testInfo.project.name)
      ? view.locator('ion-header')
      : page.locator('.global-header');
    await expect(header.locator('app-notification-button')).toBeVisible();
    // A list of texts checks number and order as well as wording, so an extra or misplaced block
    // fails.
    await expect(view.locator('app-headline')).toHaveText([
      'Message of the day',
      'Meine nächste Aktion',
      'Meine nächste Veranstaltung',
      'Neuigkeiten',
      'Pressemeldung',
    ]);
    await expect(page).toHaveTitle('Mein Briefing - Kivano - Die Aktivist_innen-Plattform');
    // Finds a block by its accessible name, which also checks that the sections are labelled
    // regions.
    const block = (name: string) => view.getByRole('region', { name });
    await expect(block('Message of the day').locator('ion-card-title')).toHaveText('Heute zählt jede Stimme');
    await expect(block('Neuigkeiten').locator('ion-card-title')).toHaveText(
      'Pelora startet die Sommerkampagne',
    );
    await expect(block('Neuigkeiten')).toContainText('Redaktion,');
    await expect(block('Pressemeldung').locator('ion-card-title')).toHaveText(
      'Pelora fordert ein Klimaticket für alle',
    );
    // The next activity and event are the catalogue's cards: counter and format chips, sharing;
    // the activity always with its picture, the event with its picture when it is featured.
    const activity = block('Meine nächste Aktion').locator('app-activity-card');
    await expect(activity.locator('ion-card-title')).toHaveText('Plakate kleben in Hallein');
    // Two of four places are taken, and the chip must be in the success colour at that level.
    await expect(activity.locator('.counter-chip')).toHaveText('2/4');
    await expect(activity.locator('.counter-chip')).toHaveClass(/ion-color-success/);
    await expect(activity.locator('.format-chip')).not.toBeEmpty();
    await expect(activity.locator('img.card-image')).toHaveAttribute('alt', 'Plakate kleben in Hallein');
    await expect(activity.getByRole('button', { name: 'Teilen' })).toBeVisible();
    const event = block('Meine nächste Veranstaltung').locator('app-event-card');
    await expect(event.locator('ion-card-title')).not.toBeEmpty();
    // For an event she has joined, the chip carries a checkmark icon.
    await expect(event.locator('.counter-chip ion-icon')).toHaveAttribute('name', 'checkmark');
    await expect(event.locator('.format-chip')).not.toBeEmpty();
    // Holds because the route above marked the event as featured.
    await expect(event.locator('img.card-image')).toBeVisible();
    await expect(event.getByRole('button', { name: 'Teilen' })).toBeVisible();
    await expect(view.locator('a.read-more')).toHaveText([
      'Weitere Messages of the Day »',
      'Weitere Aktionen »',
      'Weitere Veranstaltungen »',
      'Weitere Neuigkeiten »',
      'Weitere Pressemeldungen »',
    ]);
    await view.getByRole('link', { name: 'Weitere Pressemeldungen »' }).click();
    await expect(page).toHaveURL(/\/press-releases$/);
    // Checked last, so errors from the briefing and from the change to the press releases are both
    // covered.
    expect(consoleErrors).toEqual([]);
  });

  test('Clara, with neither activity nor event, sees the three news blocks only', async ({
    page,
    backend,
  }) => {
    // Her account has no activity or event ahead, so those two blocks must be missing altogether,
    // headings included.
    await openSignedIn(page, backend, '/my-briefing', 'clara@example.org');
    await expect(screen(page).locator('app-headline')).toHaveText([
      'Message of the day',
      'Neuigkeiten',
      'Pressemeldung',
    ]);
  });
});

test.describe('news feeds', () => {
  // Path, page title, number of items in the seed and title of the newest item.
  const feeds: [string, string, number, string][] = [
    ['/news', 'Neuigkeiten', 13, 'Pelora startet die Sommerkampagne'],
    ['/messages-of-the-day', 'Messages of the Day', 7, 'Heute zählt jede Stimme'],
    ['/press-releases', 'Pressemeldungen', 7, 'Pelora fordert ein Klimaticket für alle'],
  ];
  for (const [path, title, count, newest] of feeds) {
    test(`${path} scrolls to its end, ${count} items, newest first`, async ({ page, backend }, testInfo) => {
      await openSignedIn(page, backend, path);
      await expect(page).toHaveTitle(`${title} - Kivano - Die Aktivist_innen-Plattform`);
      const cards = screen(page).locator('app-news-card');
      await expect(cards.first().locator('ion-card-title')).toHaveText(newest);
      // The first chunk is 5 on phones and 10 on the desktop, limited by what exists: 13 news
      // items give 10 cards, 7 press releases give 7.
      await expect(cards).toHaveCount(isPhone(testInfo.project.name) ? 5 : Math.min(10, count));
      await scrollToEnd(page, cards, count);
      // With everything loaded, the infinite scroll must switch itself off, or it would go on
      // asking for more. The flag changes after the last answer, so it is polled.
      await expect
        .poll(() =>
          screen(page)
            .locator('ion-infinite-scroll')
            .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled),
        )
        .toBe(true);
    });
  }

  test('a card links to its article only when it has an address', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/news');
    const card = (title: string) => screen(page).locator('app-news-card').filter({ hasText: title });
    const newest = card('Pelora startet die Sommerkampagne');
    // With an address the card offers the reading hint and its link goes to the article.
    await expect(newest.getByText('Weiterlesen »')).toBeVisible();
    await expect(newest.locator('a')).toHaveAttribute('href', /^https:\/\/www\.pelora\.example\//);
    await expect(newest.locator('img')).toHaveAttribute('alt', 'Titelbild des Beitrags');
    const withoutUrl = card('Rückblick auf den Landesparteitag');
    await expect(withoutUrl.locator('ion-card-content')).toContainText('Delegierte');
    // Without an address neither hint nor link may appear, while the text is still shown. The text
    // is checked first, so the two zero counts are not met by a card that has not loaded.
    await expect(withoutUrl.getByText('Weiterlesen »')).toHaveCount(0);
    await expect(withoutUrl.locator('a')).toHaveCount(0);
    const withoutAuthor = card('Neue Ortsgruppe in Wels gegründet');
    // The comma follows the author's name, as in "Redaktion," on the briefing, so an item without
    // author must not leave a stray one.
    await expect(withoutAuthor.locator('ion-card-subtitle')).not.toContainText(',');
  });
});

test.describe('FAQ', () => {
  test('searches over question and answer, says when nothing matches, opens and closes answers', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/faq');
    const view = screen(page);
    await expect(page).toHaveTitle('FAQ - Kivano - Die Aktivist_innen-Plattform');
    await expect(view.locator('app-headline').first()).toHaveText('Allgemeines');
    // The first chunk; the search below works on the entries without any scrolling.
    await expect(view.locator('app-faq-card')).toHaveCount(10);

    const search = view.locator('ion-searchbar input');
    // The question found holds "Aufgabe" but not "Schicht", so the second word must come from its
    // answer: the words are looked for in both texts together.
    await search.fill('Aufgabe Schicht');
    await expect(view.locator('app-faq-question')).toHaveText(['Wie melde ich mich für eine Aufgabe an?']);
    // Headings of categories without a match disappear along with their entries.
    await expect(view.locator('app-headline')).toHaveText(['Aktionen']);

    await search.fill('Datenschutz');
    await expect(view.getByText('Es wurden keine Ergebnisse für "Datenschutz" gefunden.')).toBeVisible();
    // The message stands in place of the list, not above leftover cards.
    await expect(view.locator('app-faq-card')).toHaveCount(0);

    await search.fill('Passwort vergessen');
    // The locator is resolved at each use, so it means the first card of the filtered list and not
    // the one from before the search.
    const card = view.locator('app-faq-card').first();
    await expect(card.getByRole('button', { name: 'Antwort anzeigen' })).toBeVisible();
    // A click on the question opens the card. The state is read from the button's name, which says
    // what the next click will do.
    await card.locator('app-faq-question').click();
    await expect(card.getByRole('button', { name: 'Antwort verbergen' })).toBeVisible();
    // The link has to be found by its role, which shows that the answer is drawn with its markup.
    await expect(card.getByRole('link', { name: 'Hier geht es zum Zurücksetzen' })).toBeVisible();
    await card.locator('app-faq-question').click();
    await expect(card.getByRole('button', { name: 'Antwort anzeigen' })).toBeVisible();
  });

  test('scrolls through all entries in chunks of ten', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/faq');
    const cards = screen(page).locator('app-faq-card');
    await expect(cards).toHaveCount(10);
    // 25 entries in chunks of ten arrive as 10, 20 and 25 cards.
    await scrollToEnd(page, cards, 25);
    // Each heading must appear once, even where a chunk ends in the middle of a category.
    await expect(screen(page).locator('app-headline')).toHaveText([
      'Allgemeines',
      'Aktionen',
      'Veranstaltungen',
      'Mein Konto',
    ]);
  });
});

test.describe('badges', () => {
  test('overview, category page and badge page', async ({ page, backend }, testInfo) => {
    const phone = isPhone(testInfo.project.name);
    await openSignedIn(page, backend, '/badges');
    const view = screen(page);
    await expect(page).toHaveTitle('Meine Badges - Kivano - Die Aktivist_innen-Plattform');
    const actions = view.getByRole('region', { name: 'Aktionen' });
    // The phone shows the first 6 of 7 badges and a link to the rest. The desktop shows all 7 and
    // therefore no link.
    await expect(actions.locator('.badge-tile')).toHaveCount(phone ? 6 : 7);
    await expect(actions.getByRole('link', { name: 'Weitere anzeigen »' })).toHaveCount(phone ? 1 : 0);
    await expect(view.getByRole('region', { name: 'Veranstaltungen' }).locator('.badge-tile')).toHaveCount(2);
    // A category without badges stays on the page and says so, where it might otherwise be left
    // out.
    await expect(view.getByRole('region', { name: 'Community' })).toContainText(
      'Du hast bis jetzt in dieser Kategorie noch keine Badges gesammelt.',
    );

    // Phones take the way over the category page and find all seven there. Both forms then go on
    // from a page with badge tiles.
    if (phone) {
      await actions.getByRole('link', { name: 'Weitere anzeigen »' }).click();
      await expect(page).toHaveURL(/\/badges\/category\//);
      await expect(screen(page).locator('.badge-tile')).toHaveCount(7);
      await expect(page).toHaveTitle('Aktionen - Meine Badges - Kivano - Die Aktivist_innen-Plattform');
    }
    // `screen` is called again because phones are on another page by now.
    await screen(page).locator('.badge-tile').filter({ hasText: 'Erste Aktion' }).click();
    // The pattern admits hexadecimal digits and hyphens alone, so the category address does not
    // pass for a badge page.
    await expect(page).toHaveURL(/\/badges\/[0-9a-f-]+$/);
    const badge = screen(page).locator('.badge-box');
    await expect(badge.locator('h3')).toHaveText('Erste Aktion');
    await expect(badge).toContainText('Deine erste Aktion');
    await expect(badge.getByText('erhalten am 12.03.2026')).toBeVisible();
    await expect(page).toHaveTitle('Erste Aktion - Meine Badges - Kivano - Die Aktivist_innen-Plattform');
  });
});

test.describe('framed party pages', () => {
  // Path in the app, title, and path of the framed page on the party's site.
  const pages: [string, string, string][] = [
    ['/heroes', 'Held_innen', '/site/kivano/held-innen'],
    ['/social', 'Social', '/site/kivano/social'],
    ['/toolbox', 'Toolbox', '/site/kivano/toolbox'],
  ];
  for (const [path, title, sitePath] of pages) {
    test(`${path} frames the party's page with contact id, full name and a fresh "t"`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, path);
      await expect(page).toHaveTitle(`${title} - Kivano - Die Aktivist_innen-Plattform`);
      const iframe = screen(page).locator('app-webview iframe');
      // Parsed as a URL so that path and parameters can be checked one by one, whatever their
      // order or encoding.
      const src = new URL((await iframe.getAttribute('src'))!);
      expect(src.pathname).toBe(sitePath);
      // 36 characters are the length of a UUID with its hyphens; the value itself depends on the
      // seed.
      expect(src.searchParams.get('contactID')).toMatch(/^[0-9a-f-]{36}$/);
      expect(src.searchParams.get('displayName')).toBe('Anna Berg');
      // Must be a time in milliseconds from the last minute, so an address built once and kept for
      // longer would fail.
      expect(Number(src.searchParams.get('t'))).toBeGreaterThan(Date.now() - 60_000);
      const framed = screen(page).frameLocator('app-webview iframe');
      await expect(framed.locator('h1')).toHaveText(title);
      // The framed page prints the parameters it received. Term and value follow each other
      // without a space, which is why name and id are joined here.
      await expect(framed.locator('dl')).toContainText(`contactID${src.searchParams.get('contactID')}`);
      await expect(framed.locator('dl')).toContainText('displayNameAnna Berg');
    });
  }
});

test.describe('links, info and the static pages', () => {
  test('the links page leads to the contact and internal pages', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/links');
    const view = screen(page);
    await expect(view.locator('app-headline')).toHaveText('Nützliche Links');
    const cards = view.locator('ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Hier findest du die wichtigsten Pelora Kontakte!');
    // The address is built from the backend's own URL, so the link must follow the configured
    // server.
    await expect(cards.nth(0).locator('a')).toHaveAttribute('href', `${backend.url}/site/kontakt`);
    await expect(cards.nth(1)).toContainText(`${backend.url}/site/intern`);
    // Opens outside the app, so the user does not lose the page.
    await expect(cards.nth(1).locator('a')).toHaveAttribute('target', '_blank');
  });

  test('the info rows lead to about, terms of use, imprint and licences', async ({ page }) => {
    // Opened directly, without signing in, as this page has to work for visitors too. The wait for
    // the start is therefore made here.
    await page.goto('/info');
    await waitForBoot(page);
    const rows = screen(page).locator('ion-item');
    await expect(rows).toHaveText([
      'Über',
      'Datenschutz',
      'Nutzungsbedingungen',
      'Impressum',
      'Lizenzen',
      'Kontakt & Feedback',
    ]);
    await expect(rows.nth(1).locator('a')).toHaveAttribute('href', /\/site\/datenschutz$/);
    await expect(rows.nth(5).locator('a')).toHaveAttribute('href', 'mailto:feedback@pelora.example');

    // Requests the privacy page from the app's own origin, which proves that the link above leads
    // to something that exists.
    const privacy = await page.request.get(`${new URL(page.url()).origin}/site/datenschutz`);
    expect(privacy.status()).toBe(200);

    // Row to click, title of the page and a piece of its text.
    const statics: [string, string, string][] = [
      ['Über', 'Über diese App', 'Version: 38.9'],
      ['Impressum', 'Impressum', 'Medieninhaber, Herausgeber, Hersteller und Redaktion:'],
      ['Nutzungsbedingungen', 'Nutzungsbedingungen', 'Für den Inhalt verantwortlich:'],
    ];
    for (const [row, title, text] of statics) {
      // The row text must match a single row, because a click on several matches is refused.
      await screen(page).locator('ion-item').filter({ hasText: row }).click();
      const card = screen(page).locator('app-static-page');
      await expect(card.locator('ion-title')).toHaveText(title);
      await expect(card).toContainText(text);
      await expect(page).toHaveTitle(`${title} - Kivano - Die Aktivist_innen-Plattform`);
      // Each round has to end on the info page, as the next one looks for its row there.
      await card.getByRole('button', { name: 'Zurück' }).click();
      await expect(page).toHaveURL(/\/info$/);
    }
  });

  test('the licences page frames the shipped licence list', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/licenses');
    await expect(page).toHaveTitle('Lizenzen - Kivano - Die Aktivist_innen-Plattform');
    const iframe = screen(page).locator('app-webview iframe');
    // The list must come from the backend's address with a numeric "t", whose value changes and so
    // is left open.
    await expect(iframe).toHaveAttribute(
      'src',
      new RegExp(`^${backend.url}/3rdpartylicenses\\.txt\\?t=\\d+$`),
    );
    // A package the app is built with must be named in the frame, so an empty or missing list does
    // not pass.
    await expect(screen(page).frameLocator('app-webview iframe').locator('body')).toContainText(
      '@angular/core',
    );
  });
});

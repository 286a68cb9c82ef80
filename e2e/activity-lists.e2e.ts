/*
 * Drives the activity and event catalogue through its lists, cards, filters and the switch between
 * the two families. The same tests serve two forms: the phone keeps a default radius and has a
 * filter page of its own, while the desktop list takes its radius from the map and filters in a
 * side panel, so expectations branch on the project or a test skips. Listeners for requests and
 * responses are attached before the page is opened, or the first requests would be missed.
 * Locators resolve only when used, so they can be created before their content exists.
 */
import type { Locator, Page } from '@playwright/test';

import { choose } from './support/choices';
import { expect, test } from './support/fixtures';
import { apiAtRest, field, goBack, press, screen, transitionsEnded, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

// Anna's home in Salzburg; the position the browser reports is the Mirabellplatz.
test.use({ geolocation: { latitude: 47.8052, longitude: 13.042 }, permissions: ['geolocation'] });

/**
 * Any project with another name is treated as desktop.
 */
const isPhone = (name: string) => name === 'phone';

/** On desktop the list covers the map's view: zoom 10 around home reaches Hallein. */
const WIDE = '?ll=47.8095,13.055&z=10&f=home';

/**
 * Not limited to visible elements, so it suits tests that keep a single catalogue screen; the last
 * test switches between two and uses its own visible filter instead.
 */
function summary(page: Page): { title: Locator; body: Locator } {
  const card = page.locator('app-catalogue-list ion-card.title');
  return { title: card.locator('h1'), body: card.locator('ion-card-content') };
}

/**
 * hasText matches any part of the card's text, so the title must not occur in another card.
 */
function card(page: Page, title: string): Locator {
  return page.locator('app-activity-card').filter({ hasText: title });
}

/** List page requests of the activities, by page number. */
/**
 * On the desktop the list covers the map's view: once the map has drawn, the list is asked again
 * with the map's radius. Resolves when the list has answered for the radius the map last asked with.
 */
async function listFollowsMap(page: Page): Promise<number> {
  // Everything up to the first await runs as soon as the function is called. A caller can
  // therefore start it before navigating, keep the promise and await it later without missing a
  // response.
  const latest = { points: '', list: '', total: NaN };
  page.on('response', (response) => {
    const url = new URL(response.url());
    const radius = url.searchParams.get('maxDistanceInKm') ?? '';
    if (url.pathname.endsWith('/api/app/v1/activities/geo-points')) latest.points = radius;
    else if (url.pathname.endsWith('/api/app/v1/activities') && url.searchParams.get('page') === '1')
      void response.json().then((body: { 'hydra:totalItems': number }) => {
        // Radius and total are set together once the body is parsed, so the total belongs to the
        // radius recorded beside it. If the map last asked with 37 and the list has answered only
        // for 100, the poll goes on until the list's answer for 37 is in.
        latest.list = radius;
        latest.total = body['hydra:totalItems'];
      });
  });
  // Both radii start out as empty strings and would compare equal at once; the first condition
  // makes the poll wait for a map answer.
  await expect
    .poll(() => latest.points !== '' && latest.points === latest.list, { timeout: 20_000 })
    .toBe(true);
  return latest.total;
}

/**
 * The returned array stays live: the listener goes on adding to it after the function has
 * returned. Matching the end of the path leaves out the geo-points requests.
 */
function listRequests(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/app/v1/activities')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

test.describe('activity list', () => {
  test('summarises the matches and shows the named fixtures as cards', async ({
    page,
    backend,
    consoleErrors,
  }, info) => {
    await openSignedIn(page, backend, `/activities/list${WIDE}`);
    const { title, body } = summary(page);
    await expect(title).toHaveText(/^\d+ Aktionen gefunden$/);
    // The phone shows the fixed default radius; on the desktop the number follows the size of the
    // map's view, so only its form is checked.
    await expect(body).toHaveText(isPhone(info.project.name) ? '100 km von zuhause' : /^\d+ km von zuhause$/);

    // Anna is in charge of the featured Mirabellplatz action: picture, her avatar, volunteers 1 of 5.
    const mirabell = card(page, 'Flyer verteilen am Mirabellplatz');
    await expect(mirabell.locator('img.card-image')).toHaveAttribute(
      'alt',
      'Flyer verteilen am Mirabellplatz',
    );
    await expect(mirabell.getByRole('img', { name: 'Anna Berg' })).toBeVisible();
    await expect(mirabell).toContainText('Mirabellplatz, 5020 Salzburg');
    await expect(mirabell.locator('.counter-chip')).toHaveText('1/5');
    await expect(mirabell.locator('.counter-chip')).toHaveClass(/ion-color-primary/);
    await expect(mirabell.locator('.format-chip')).toHaveText('Flyer verteilen');

    // She signed up in Hallein: the chip is green with a tick; the action is not featured.
    const hallein = card(page, 'Plakate kleben in Hallein');
    await expect(hallein.locator('.counter-chip')).toHaveText('2/4');
    await expect(hallein.locator('.counter-chip')).toHaveClass(/ion-color-success/);
    await expect(hallein.locator('.counter-chip ion-icon')).toHaveAttribute('name', 'checkmark');
    // Absence is checked after the chip's text has been found, so these zero counts cannot pass
    // merely because the card has not rendered yet.
    await expect(hallein.locator('img.card-image')).toHaveCount(0);
    await expect(hallein.getByRole('img', { name: 'Anna Berg' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('loads page after page while scrolling and stops at the last', async ({ page, backend }, info) => {
    const pages = listRequests(page);
    // Started before the page opens but awaited only afterwards; on the phone there is no map to
    // follow, so it stays undefined.
    const settled = isPhone(info.project.name) ? undefined : listFollowsMap(page);
    await openSignedIn(page, backend, `/activities/list${WIDE}`);
    const { title } = summary(page);
    const followed = await settled;
    // On the desktop the title must show the total of the list that matches the map. Reading any
    // earlier number would give the page arithmetic below a total that is about to change.
    await expect(title).toHaveText(
      followed === undefined ? /^\d+ Aktionen gefunden$/ : `${followed} Aktionen gefunden`,
    );
    const total = Number((await title.textContent())!.split(' ')[0]);
    // The lists come in pages of 20: 57 matches give 57 / 20 = 2.85, so the last page is 3.
    const lastPage = Math.ceil(total / 20);
    // With a single page the scrolling below would prove nothing.
    expect(lastPage).toBeGreaterThan(1);

    const cards = page.locator('app-activity-card');
    await expect(cards).toHaveCount(20);
    // With 57 matches the first pass waits for 40 cards and the second for 57; loaded then equals
    // the total and the loop ends.
    for (let loaded = 20; loaded < total; loaded = Math.min(total, loaded + 20)) {
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(Math.min(total, loaded + 20));
    }
    // One more scroll and a pause give a surplus request the time to show up before the pages are
    // compared.
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    // Page 1 is left out because the desktop may ask for it more than once. For a last page of 3
    // the rest must be exactly 2, 3, so a repeated, skipped or misordered page fails.
    expect(pages.filter((number) => number > 1)).toEqual(
      Array.from({ length: lastPage - 1 }, (_, i) => i + 2),
    );
    await expect
      .poll(() =>
        page.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);
  });

  test('a failed first page offers a retry instead of spinning for ever', async ({ page, backend }) => {
    // Every first page fails until the faults are cleared (desktop asks again once the map has a radius).
    await backend.inject({ method: 'GET', path: '/api/app/v1/activities', status: 503, count: 20 });
    await openSignedIn(page, backend, '/activities/list');
    await expect(page.getByText('Die Aktionen konnten nicht geladen werden.')).toBeVisible();
    // The desktop's second request fails as well; the message has to be there still once the API
    // has gone quiet.
    await apiAtRest(page);
    await expect(page.getByText('Die Aktionen konnten nicht geladen werden.')).toBeVisible();
    await expect(page.locator('app-catalogue-list app-spinner')).toHaveCount(0);
    // Must come before the click, or a fault that is still pending would fail the retry too.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(summary(page).title).toHaveText(/Aktionen gefunden$/);
  });

  test('a card opens its detail at the venue; its share button only shares', async ({
    page,
    backend,
  }, info) => {
    await openSignedIn(page, backend, `/activities/list${WIDE}`);
    const mirabell = card(page, 'Flyer verteilen am Mirabellplatz');
    // Kept so that the address can be compared after sharing: the button sits inside a clickable
    // card, and its click must not open the detail.
    const listAddress = page.url();

    await mirabell.getByRole('button', { name: 'Teilen' }).click();
    const popover = page.locator('ion-popover').filter({ visible: true });
    await expect(popover.getByRole('button', { name: 'Link kopieren' })).toBeVisible();
    expect(page.url()).toBe(listAddress);
    // The popover has to be gone before the next click, since an open one lies over the page and
    // would catch it.
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);

    await mirabell.locator('ion-card-content').click();
    // The detail's address carries the venue's coordinates and zoom 17 instead of the list's own
    // view; the phone form adds /mobile. The closing anchor rules out further parameters.
    const detail = isPhone(info.project.name)
      ? /\/activities\/detail\/[0-9a-f-]{36}\/mobile\?ll=47\.8052,13\.042&z=17$/
      : /\/activities\/detail\/[0-9a-f-]{36}\?ll=47\.8052,13\.042&z=17$/;
    await expect(page).toHaveURL(detail);
  });
});

test.describe('event list', () => {
  test('summarises events and shows attendee chips only where registration is open', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, `/events/list${WIDE}`);
    const summaryCard = page.locator('app-catalogue-list ion-card.title');
    await expect(summaryCard.locator('h1')).toHaveText(/^\d+ Veranstaltungen gefunden$/);
    const fest = page.locator('app-event-card').filter({ hasText: 'Sommerfest im Volksgarten' });
    await expect(fest.locator('.counter-chip')).toHaveText('19/20');
    await expect(fest.locator('.format-chip')).not.toBeEmpty();
    const hike = page.locator('app-event-card').filter({ hasText: 'Wanderung am Gaisberg' });
    // A string has to match the whole text, so this accepts a bare count and would reject one with
    // a limit, such as 0/20.
    await expect(hike.locator('.counter-chip')).toHaveText('0');
  });
});

test.describe('activity filters', () => {
  test('on phones: badge, reset, federal state, postal code and radius', async ({
    page,
    backend,
    consoleErrors,
  }, info) => {
    test.skip(!isPhone(info.project.name), 'the filter page is the phone form');
    await openSignedIn(page, backend, '/activities/list');
    const { body } = summary(page);
    await expect(body).toHaveText('100 km von zuhause');
    const header = page.locator('app-catalogue-page ion-header');
    await expect(header.locator('ion-badge.filter-badge')).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'Filter zurücksetzen' })).toHaveCount(0);

    await header.getByRole('link', { name: 'Filter' }).click();
    await expect(page).toHaveURL(/\/activities\/filters$/);
    const filters = screen(page);
    await filters.getByRole('checkbox', { name: 'Aktivist_innen gesucht' }).click();
    await typeInto(filters, 'PLZ', '5020');
    // Makes sure the postal code was really entered; otherwise the later check that choosing a
    // state empties the field would pass without proving anything.
    await expect(field(filters, 'PLZ')).toHaveValue('5020');
    await page.waitForTimeout(600);
    await choose(page, filters, 'Bundesland', 'Wien');
    // A chosen state clears the postal code.
    await expect(field(filters, 'PLZ')).toHaveValue('');

    await typeInto(filters, 'Umkreis in Kilometer', '25');
    // Enter commits the radius before the page is left.
    await field(filters, 'Umkreis in Kilometer').press('Enter');
    await press(filters, 'Zurück');
    await expect(body).toHaveText('25 km von zuhause, Bundesland: Wien, Aktivist_innen gesucht');
    // Counts the radius that differs from the default, the state and the checkbox. The postal code
    // was cleared by the state and adds nothing.
    await expect(header.locator('ion-badge.filter-badge')).toHaveText('3');

    await header.getByRole('button', { name: 'Filter zurücksetzen' }).click();
    await expect(body).toHaveText('100 km von zuhause');
    await expect(header.locator('ion-badge.filter-badge')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('on phones: sends only what the backend takes', async ({ page, backend, consoleErrors }, info) => {
    test.skip(!isPhone(info.project.name), 'the radius field is the phone form');
    const sent: string[] = [];
    // Matches any address under the activities path, so the map's requests are examined along with
    // the list's.
    page.on('request', (request) => {
      if (request.url().includes('/api/app/v1/activities')) sent.push(request.url());
    });
    await openSignedIn(page, backend, '/activities/filters');
    const filters = screen(page);
    // Zero, a fraction and a word are all refused, and the field returns to 100 each time.
    for (const text of ['0', '12.5', 'zehn']) {
      await typeInto(filters, 'Umkreis in Kilometer', text);
      await field(filters, 'Umkreis in Kilometer').press('Enter');
      await expect(field(filters, 'Umkreis in Kilometer')).toHaveValue('100');
    }
    await typeInto(filters, 'Umkreis in Kilometer', '50000');
    await field(filters, 'Umkreis in Kilometer').press('Enter');
    // A number that is too large is not refused like the inputs above but lowered to the maximum.
    await expect(field(filters, 'Umkreis in Kilometer')).toHaveValue('20038');

    await typeInto(filters, 'PLZ', '5020ä');
    await expect(filters.getByText('Bitte gib eine gültige PLZ ein.')).toBeVisible();
    // Surrounding spaces are accepted here; the request check below shows that they are not sent.
    await typeInto(filters, 'PLZ', ' 5020 ');
    await expect(filters.getByText('Bitte gib eine gültige PLZ ein.')).toHaveCount(0);
    await press(filters, 'Zurück');
    await expect(summary(page).body).toHaveText('20038 km von zuhause, PLZ: 5020');
    // The ampersand after 5020 marks the end of the value, so a longer code or a trailing space
    // would not match.
    expect(
      sent.some((url) => url.includes('maxDistanceInKm=20038') && url.includes('postalCode=5020&')),
    ).toBe(true);
    // Looks for the refused inputs in what was sent: the uncapped radius, a radius of exactly 0,
    // an encoded "ä" and a leading space. A radius of 100 does not match, because the 0 has to
    // follow the equals sign directly.
    expect(sent.filter((url) => /maxDistanceInKm=(50000|0&)|%C3%A4|postalCode=%20/.test(url))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('on desktop: the side panel filters at once and resets', async ({
    page,
    backend,
    consoleErrors,
  }, info) => {
    test.skip(isPhone(info.project.name), 'the side panel is the desktop form');
    await openSignedIn(page, backend, '/activities/list');
    const panel = page.locator('app-catalogue-filters');
    const { body } = summary(page);
    await expect(body).toHaveText(/^\d+ km von zuhause$/);
    const everything = page.locator('app-activity-card');
    await expect(everything.first()).toBeVisible();
    // count() does not wait, so the first card has to be visible before this baseline is taken.
    const all = await everything.count();
    await expect(panel.getByRole('button', { name: 'Alle Filter zurücksetzen' })).toHaveCount(0);
    await expect(field(panel, 'Umkreis in Kilometer')).toHaveCount(0);

    await panel.getByRole('checkbox', { name: 'Meine Aktionen' }).click();
    await choose(page, panel, 'Bundesland', 'Salzburg');
    // The radius still comes from the map, so only its form is fixed; the state and the checkbox
    // follow it in this order.
    await expect(body).toHaveText(/^\d+ km von zuhause, Bundesland: Salzburg, Meine Aktionen$/);
    // Only Anna's own are left; Hallein lies outside the view around her home.
    await expect.poll(() => everything.count()).toBeLessThan(all);
    await expect(card(page, 'Flyer verteilen am Mirabellplatz')).toHaveCount(0);

    await panel.getByRole('button', { name: 'Alle Filter zurücksetzen' }).click();
    // A reset returns both radii to their defaults, until the map is zoomed again.
    await expect(body).toHaveText('100 km von zuhause');
    await expect(panel.getByRole('button', { name: 'Alle Filter zurücksetzen' })).toHaveCount(0);

    await panel.getByRole('button', { name: 'Filter einklappen' }).click();
    // This assertion retries until the width is reached, so it also holds if the panel moves
    // gradually.
    await expect(panel).toHaveCSS('width', '54px');
    await expect(panel.getByRole('checkbox', { name: 'Meine Aktionen' })).toBeHidden();
    await panel.getByRole('button', { name: 'Filter ausklappen' }).click();
    await expect(panel).toHaveCSS('width', '300px');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('activities and events', () => {
  test('each screen names its own items, also after switching by the menu and going back', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    // Screens that were left can stay in the document, so without this filter a locator could find
    // both the activity and the event catalogue.
    const visible = (selector: string) => page.locator(selector).filter({ visible: true });
    // Checks the heading, page title, filters and, on the desktop, the map label of one family. On
    // the phone it visits the filter page and goes back, so in both forms it ends on the list
    // where it began.
    const expectFamily = async (many: string, volunteersFilter: boolean) => {
      await expect(visible('app-catalogue-list ion-card.title h1')).toHaveText(
        new RegExp(`^\\d+ ${many} gefunden$`),
      );
      await expect(page).toHaveTitle(new RegExp(`^${many} - `));
      const filters = phone ? screen(page) : visible('app-catalogue-filters');
      if (phone) {
        await visible('app-catalogue-page ion-header').getByRole('link', { name: 'Filter' }).click();
        await expect(page).toHaveURL(
          new RegExp(`/${many === 'Aktionen' ? 'activities' : 'events'}/filters$`),
        );
      } else {
        await expect(filters.locator('ion-title')).toHaveText(`${many} filtern`);
        await expect(visible('app-catalogue-map [role="application"]')).toHaveAttribute(
          'aria-label',
          `Karte der ${many}`,
        );
      }
      await expect(filters.getByRole('checkbox', { name: `Meine ${many}` })).toBeVisible();
      // Only the activities offer this filter, so the events must show none at all.
      await expect(filters.getByRole('checkbox', { name: 'Aktivist_innen gesucht' })).toHaveCount(
        volunteersFilter ? 1 : 0,
      );
      if (phone) {
        await goBack(page, new RegExp(`/${many === 'Aktionen' ? 'activities' : 'events'}/list`));
        await expect(visible('app-catalogue-list ion-card.title h1')).toBeVisible();
      }
    };

    await openSignedIn(page, backend, '/activities/list');
    await expectFamily('Aktionen', true);
    await expect(visible('app-activity-card').first()).toBeVisible();

    // The catalogue screens slide the menu in over them, in both forms.
    await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().click();
    await page.locator('ion-menu').getByText('Veranstaltungen', { exact: true }).click();
    await expect(page).toHaveURL(/\/events\/list/);
    await transitionsEnded(page);
    // Counted after the transition has ended, because both lists can be visible while one screen
    // slides over the other.
    await expect(visible('app-activity-card')).toHaveCount(0);
    await expect(visible('app-event-card').first()).toBeVisible();
    await expectFamily('Veranstaltungen', false);

    // Going back returns to the first list, and the whole check is repeated there: the visit to
    // the events must not have left their names or filters behind.
    await goBack(page, /\/activities\/list/);
    await expect(visible('app-event-card')).toHaveCount(0);
    await expect(visible('app-activity-card').first()).toBeVisible();
    await expectFamily('Aktionen', true);
  });
});

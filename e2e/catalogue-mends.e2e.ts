/*
 * Plays through catalogue sequences in which one step must not spoil the next: going back from a
 * linked detail, panning over the date line, changing filters, and loads that fail and are
 * retried. The tests run in a phone and a desktop form, told apart by the viewport width, and
 * openFilters and closeFilters hide that difference from the test bodies. Faults are set on the
 * backend before the call they should hit. The retry cases lift them once the calls have come to
 * rest, so that the retry button is what brings the data back.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { fixtureId } from './support/catalogue';
import { choose } from './support/choices';
import { expect, test } from './support/fixtures';
import { apiAtRest, field, press, screen, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

// Anna's home in Salzburg; the position the browser reports is the Mirabellplatz.
test.use({ geolocation: { latitude: 47.8052, longitude: 13.042 }, permissions: ['geolocation'] });

/**
 * A page without a fixed viewport counts as width 0 and therefore as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 1024;
/**
 * This is also the beginning of the geo-points path, so a plain search for it finds calls for map
 * points too. Adding "?" narrows it to the list itself.
 */
const LIST = '/api/app/v1/activities';

function summaryBody(page: Page): Locator {
  return page.locator(`app-catalogue-list ion-card.title ion-card-content`);
}

function loadFailed(scope: Locator, message: string): Locator {
  return scope.locator('app-load-failed').filter({ hasText: message });
}

/** The address stays as it is for a while: nothing navigates on its own. */
async function expectAddressToRest(page: Page, address: RegExp): Promise<void> {
  // The first check waits for the address to arrive. The six that follow look at once, 300 ms
  // apart, so a later redirect within about 1.8 seconds makes the test fail.
  await expect(page).toHaveURL(address);
  for (let check = 0; check < 6; check++) {
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(address);
  }
}

/** Drags the map by `dx` pixels to the left (the view moves east). */
async function dragMap(page: Page, dx: number): Promise<void> {
  const map = page.locator(`app-catalogue-map .leaflet-container`);
  const box = (await map.boundingBox())!;
  // Starting 40 pixels from the right edge keeps the pointer off the list on the desktop and
  // leaves the most room for dragging left.
  const start = { x: box.x + box.width - 40, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The way is split into ten equal moves, 30 pixels each for a `dx` of 300, so Leaflet sees a
  // drag and not a jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x - (step * dx) / 10, start.y);
  await page.mouse.up();
}

/** The catalogue page shown (a hidden one may stay in the stack). */
const CATALOGUE_PAGE = 'app-catalogue-page:not(.ion-page-hidden)';

async function showTab(page: Page, kind: string, tab: 'Liste' | 'Karte'): Promise<void> {
  // The search is limited to the page shown, because a hidden catalogue page in the stack has tabs
  // of the same name. Waiting for the selected tab keeps the next step from acting on the old one.
  await page.locator(CATALOGUE_PAGE).getByRole('tab', { name: tab }).click();
  await expect(page.locator(`${CATALOGUE_PAGE} ion-tab-button.tab-selected`)).toHaveText(tab);
}

/** The filter screen on phones (entered from the list's header), the side panel on desktop. */
async function openFilters(page: Page, kind: string): Promise<Locator> {
  // On the desktop the panel is part of the page, so nothing is opened and the address stays as it
  // is.
  if (!isPhone(page)) return page.locator(`app-catalogue-filters`);
  await page.locator(`${CATALOGUE_PAGE} ion-header`).getByRole('link', { name: 'Filter' }).click();
  // Here `kind` is the singular: "activity" leads to the activities address, and any other value
  // to the events one.
  await expect(page).toHaveURL(new RegExp(`/${kind === 'activity' ? 'activities' : 'events'}/filters$`));
  return screen(page);
}

async function closeFilters(page: Page, filters: Locator, kind: string): Promise<void> {
  // The desktop panel has nothing to close. On phones the wait for the list address makes sure
  // that the summary can be read afterwards.
  if (!isPhone(page)) return;
  await press(filters, 'Zurück');
  await expect(page).toHaveURL(new RegExp(`/${kind === 'activity' ? 'activities' : 'events'}/list`));
}

test.describe('back from a detail opened by a link', () => {
  for (const [kind, title] of [
    ['activities', 'Flyer verteilen am Mirabellplatz'],
    ['events', 'Wanderung am Gaisberg'],
  ] as const) {
    test(`${kind}: lands on the list and stays there, at the view the detail showed`, async ({
      page,
      backend,
    }) => {
      // The id is looked up by title, as the address needs it and the tests don't fix its value.
      const id = await fixtureId(backend, kind, title);
      const phone = isPhone(page);
      await openSignedIn(page, backend, `/${kind}/detail/${id}${phone ? '/mobile' : ''}?ll=47.9,13.1&z=12`);
      await expect(screen(page).locator('h1.title')).toHaveText(title);
      // Phones keep the view given in the link. On the desktop the map moves to the detail's own
      // point at zoom 17, and waiting for that makes the view read next the final one.
      await expect(page).toHaveURL(phone ? /\?ll=47\.9,13\.1&z=12$/ : /\?ll=[\d.]+,[\d.]+&z=17$/);
      // This goes into the pattern below, where the backslash in front escapes its leading "?" and
      // the replace escapes the dots: "?ll=47.8,13.1&z=17" becomes "\?ll=47\.8,13\.1&z=17".
      const view = new URL(page.url()).search;

      await screen(page).locator('ion-header').getByRole('button', { name: 'Zurück' }).click();
      // Phones go back to the list page; the desktop keeps the map where the detail had it.
      const list = phone
        ? new RegExp(`/${kind}/list$`)
        : new RegExp(`/${kind}/list\\${view.replace(/\./g, '\\.')}$`);
      await expectAddressToRest(page, list);
      await expect(screen(page).locator('h1.title')).toHaveCount(0);

      // The browser's history holds the detail and then the list.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${kind}/detail/${id}`));
      await expect(screen(page).locator('h1.title')).toHaveText(title);
      await page.goForward();
      // Going forward must rest on the list as well; a redirect still pending from the detail
      // would show up here.
      await expectAddressToRest(page, list);
    });
  }
});

test.describe('the map reports its centre within −180…180', () => {
  test('dragging across the date line moves the list and the points there', async ({ page, backend }) => {
    const phone = isPhone(page);
    const refused: string[] = [];
    // Collects refused calls for the list and for the map points, so a longitude the server
    // rejects fails the test even if the screen looks right.
    page.on('response', (response) => {
      if (response.url().includes(LIST) && response.status() >= 400) refused.push(response.url());
    });
    // Close to the date line from the west. At zoom 6 the world is 16384 pixels wide, so dragging
    // 300 pixels moves about 6.6 degrees: 178 becomes 184.6, which has to be written as -175.4.
    await openSignedIn(page, backend, `/activities/${phone ? 'map' : 'list'}?ll=47.75,178&z=6`);
    await expect(page.locator('app-catalogue-map .leaflet-container')).toBeVisible();
    await page.waitForTimeout(1500);
    await dragMap(page, 300);
    await expect(page).toHaveURL(/\?ll=47\.7\d*,-17\d\.\d+&z=6$/);
    const longitude = Number(new URL(page.url()).searchParams.get('ll')!.split(',')[1]);
    // The pattern above admits any longitude from -170 to -180 and beyond the decimals; these
    // bounds pin the wrapped range as numbers.
    expect(longitude).toBeGreaterThan(-180);
    expect(longitude).toBeLessThan(-170);
    if (phone) await showTab(page, 'activity', 'Liste');
    // The summary must name the wrapped centre too, which shows that list and map work from the
    // same value.
    await expect(summaryBody(page)).toHaveText(/^\d+ km von 47\.7\d*, -17\d\.\d+$/);
    await expect(page.locator('app-catalogue-list h1')).toHaveText('Keine Aktionen gefunden');
    expect(refused).toEqual([]);
  });

  test('a list that fails after a map move says so instead of showing the old cards', async ({
    page,
    backend,
  }) => {
    const phone = isPhone(page);
    await openSignedIn(page, backend, `/activities/${phone ? 'map' : 'list'}?ll=47.8052,13.042&z=12`);
    await expect(page.locator('app-catalogue-map .leaflet-container')).toBeVisible();
    // Cards have to be on screen before the fault is set, otherwise their absence at the end would
    // prove nothing. On phones this takes a visit to the list tab and back.
    if (phone) {
      await showTab(page, 'activity', 'Liste');
      await expect(page.locator('app-activity-card').first()).toBeVisible();
      await showTab(page, 'activity', 'Karte');
    } else {
      await expect(page.locator('app-activity-card').first()).toBeVisible();
    }
    // Lets the loads started by opening the map finish, so that the fault hits the load caused by
    // the drag.
    await page.waitForTimeout(1500);
    await backend.inject({ method: 'GET', path: LIST, status: 500, count: 100 });
    // The listener is set before the drag because the answer may come while the mouse is still
    // moving. The "?" leaves out the call for map points.
    const failedAnswer = page.waitForResponse((r) => r.url().includes(`${LIST}?`) && r.status() === 500);
    await dragMap(page, 600);
    await failedAnswer;
    if (phone) await showTab(page, 'activity', 'Liste');
    const failed = loadFailed(
      page.locator('app-catalogue-list'),
      'Die Aktionen konnten nicht geladen werden.',
    );
    await expect(failed).toBeVisible();
    // The old cards and the old summary both have to go, as they would describe a place the map
    // has left.
    await expect(page.locator('app-activity-card')).toHaveCount(0);
    await expect(page.locator('app-catalogue-list ion-card.title')).toHaveCount(0);

    // The fault is lifted after the running calls have ended; a late call that succeeded would
    // otherwise bring the list back without the button.
    await apiAtRest(page);
    await backend.clearFaults();
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(summaryBody(page)).toHaveText(/^\d+ km von 47\.\d+, 13\.\d+$/);
    await expect(page.locator('app-load-failed')).toHaveCount(0);
  });
});

test.describe('the list summary', () => {
  test('on phones, "Ich" and then the map tab: the list still names my position', async ({
    page,
    backend,
  }) => {
    test.skip(!isPhone(page), 'the tabs are the phone form');
    // Opened without a view in the address, so the summary starts from home with the round 100 km.
    await openSignedIn(page, backend, '/activities/list');
    await expect(summaryBody(page)).toHaveText('100 km von zuhause');
    await showTab(page, 'activity', 'Karte');
    await expect(page.locator('app-catalogue-map .leaflet-container')).toBeVisible();
    await showTab(page, 'activity', 'Liste');

    const filters = await openFilters(page, 'activity');
    // Switches the centre of the search from home to the position the browser reports.
    await filters.locator('ion-segment-button').filter({ hasText: 'Ich' }).click();
    await closeFilters(page, filters, 'activity');
    await expect(summaryBody(page)).toHaveText('100 km von meiner Position');

    await showTab(page, 'activity', 'Karte');
    // The address must carry the reported coordinates together with "f=location". The zoom is left
    // open because the map chooses it.
    await expect(page).toHaveURL(/\/activities\/map\?ll=47\.8052,13\.042&z=\d+&f=location$/);
    // Longer than every quiet time of the map controller together.
    await page.waitForTimeout(2500);
    await showTab(page, 'activity', 'Liste');
    // The distance may now follow the map's view, hence any number, but the words must still name
    // the position and not bare coordinates.
    await expect(summaryBody(page)).toHaveText(/^\d+ km von meiner Position$/);
  });

  test('names the organizer when the format cannot be looked up', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/activities/list');
    // Organizer and format are chosen while lookups still work, so the first summary proves that
    // both filters are set.
    const filters = await openFilters(page, 'activity');
    await choose(page, filters, 'Organisator', 'Pelora Lab');
    await choose(page, filters, 'Format', 'Flyer verteilen');
    await closeFilters(page, filters, 'activity');
    await expect(summaryBody(page)).toHaveText(/, Organisiert von: Pelora Lab, Format: Flyer verteilen$/);

    // The fault has to be in place before the reload, which discards the names held in memory and
    // makes the app look them up again.
    await backend.inject({ method: 'GET', path: '/api/app/v1/activity-types*', status: 500, count: 100 });
    await page.reload();
    // The format part is left out entirely, while the organizer before it survives the failed
    // lookup.
    await expect(summaryBody(page)).toHaveText(/^\d+ km von zuhause, Organisiert von: Pelora Lab$/);
  });
});

test.describe('the postal code filter', () => {
  // Two ways of entry, since typing sends the text key by key and `fill` sets it in one go. The
  // message has to go away after either.
  const ways = {
    typed: (filters: Locator, text: string) => typeInto(filters, 'PLZ', text),
    pasted: (filters: Locator, text: string) => field(filters, 'PLZ').fill(text),
  };
  for (const [way, enter] of Object.entries(ways)) {
    test(`a refused code (${way}) loses its message when a federal state empties the field`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/events/list');
      const filters = await openFilters(page, 'event');
      // The "#" makes the code invalid although the other characters are digits.
      await enter(filters, '50#20');
      const message = filters.getByText('Bitte gib eine gültige PLZ ein.');
      await expect(message).toBeVisible();
      // Choosing a federal state replaces the postal code. The field is emptied by the app and not
      // by the user, so the message must be cleared along with it.
      await choose(page, filters, 'Bundesland', 'Wien');
      await expect(field(filters, 'PLZ')).toHaveValue('');
      await expect(message).toHaveCount(0);
      await closeFilters(page, filters, 'event');
      // The summary names the state and no postal code, so the refused text has not reached the
      // filter.
      await expect(summaryBody(page)).toHaveText(/^\d+ km von zuhause, Bundesland: Wien$/);
    });
  }
});

test.describe('failed catalogue loads', () => {
  // One failing load: which call fails, what the user is told, where the screen is and how to
  // recognise its data after the retry. A new case needs just an entry in the list below.
  interface Case {
    readonly name: string;
    /**
     * The backend path that is made to fail; the detail cases end in "*" because the id is not
     * known beforehand.
     */
    readonly fault: string;
    readonly message: string;
    /** Where the screen is, in the variant of the form. */
    readonly address: (backend: Backend, phone: boolean) => Promise<string>;
    /** The component that shows the data (on phones the earlier variant of a detail stays behind). */
    readonly scope: (page: Page) => Locator;
    /**
     * Receives the result of `scope`, so data found elsewhere on the page does not count.
     */
    readonly data: (scope: Locator) => Locator;
  }
  const marker = (scope: Locator) => scope.locator('.leaflet-marker-icon').filter({ visible: true }).first();
  // Returns a function, so that a case can fix the title now and get its scope when the test runs.
  const detailTitle = (title: string) => (scope: Locator) =>
    scope.locator('h1.title').filter({ hasText: title });
  const cases: Case[] = [
    {
      name: 'activity list',
      fault: LIST,
      message: 'Die Aktionen konnten nicht geladen werden.',
      address: async () => '/activities/list',
      scope: (page) => page.locator('app-catalogue-list'),
      data: (scope) => scope.locator('app-activity-card').first(),
    },
    {
      name: 'event list',
      fault: '/api/app/v1/events',
      message: 'Die Veranstaltungen konnten nicht geladen werden.',
      address: async () => '/events/list',
      scope: (page) => page.locator('app-catalogue-list'),
      data: (scope) => scope.locator('app-event-card').first(),
    },
    {
      name: 'activity map',
      fault: '/api/app/v1/activities/geo-points',
      message: 'Die Aktionen auf der Karte konnten nicht geladen werden.',
      // The desktop has no separate map address; its map is part of the list page.
      address: async (_backend, phone) => `/activities/${phone ? 'map' : 'list'}`,
      scope: (page) => page.locator('app-catalogue-map'),
      data: marker,
    },
    {
      name: 'event map',
      fault: '/api/app/v1/events/geo-points',
      message: 'Die Veranstaltungen auf der Karte konnten nicht geladen werden.',
      address: async (_backend, phone) => `/events/${phone ? 'map' : 'list'}`,
      scope: (page) => page.locator('app-catalogue-map'),
      data: marker,
    },
    {
      name: 'activity detail',
      fault: '/api/app/v1/activities/*',
      message: 'Die Aktion konnte nicht geladen werden.',
      // Asynchronous because the id comes from the backend, and with the "/mobile" ending that
      // phones use.
      address: async (backend, phone) =>
        `/activities/detail/${await fixtureId(backend, 'activities', 'Plakate kleben in Hallein')}${phone ? '/mobile' : ''}`,
      scope: screen,
      data: detailTitle('Plakate kleben in Hallein'),
    },
    {
      name: 'event detail',
      fault: '/api/app/v1/events/*',
      message: 'Die Veranstaltung konnte nicht geladen werden.',
      address: async (backend, phone) =>
        `/events/detail/${await fixtureId(backend, 'events', 'Wanderung am Gaisberg')}${phone ? '/mobile' : ''}`,
      scope: screen,
      data: detailTitle('Wanderung am Gaisberg'),
    },
  ];
  for (const { name, fault, message, address, scope, data } of cases) {
    test(`${name}: "${message}" with a retry that loads it`, async ({ page, backend }) => {
      // Worked out before the fault is set, so looking up the fixture cannot run into it.
      const path = await address(backend, isPhone(page));
      await backend.inject({ method: 'GET', path: fault, status: 500, count: 100 });
      await openSignedIn(page, backend, path);
      // The locator is evaluated anew at each use, so it can serve both before and after the
      // repeated load.
      const failed = loadFailed(scope(page), message);
      await expect(failed).toBeVisible();
      // The map's first view may load the list once more: it fails as well.
      await apiAtRest(page);
      await expect(failed).toBeVisible();
      // A failed load has to end its spinner too; message and spinner together would leave the
      // user waiting.
      await expect(scope(page).locator('app-spinner, ion-spinner').filter({ visible: true })).toHaveCount(0);
      await backend.clearFaults();
      await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(data(scope(page))).toBeVisible();
      // Data and message must not stand side by side once the retry has worked.
      await expect(scope(page).locator('app-load-failed')).toHaveCount(0);
      // The retry must stay on the same screen. A query is allowed, since the map may write its
      // view into the address.
      await expect(page).toHaveURL(new RegExp(`${path}(\\?.*)?$`));
    });
  }

  test('after a retry the desktop list scrolls with the mouse wheel', async ({ page, backend }) => {
    test.skip(isPhone(page), 'the list over the map is the desktop form');
    await backend.inject({ method: 'GET', path: LIST, status: 500, count: 100 });
    // The view is given in full, at a wide zoom, so that the list is long enough to scroll.
    await openSignedIn(page, backend, '/activities/list?ll=47.8095,13.055&z=10&f=home');
    const failed = loadFailed(
      page.locator('app-catalogue-list'),
      'Die Aktionen konnten nicht geladen werden.',
    );
    await expect(failed).toBeVisible();
    await apiAtRest(page);
    await expect(failed).toBeVisible();
    await backend.clearFaults();
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    const cards = page.locator('app-activity-card');
    // The fifth card shows that the retry has filled the list beyond its first entries. It need
    // not be visible, so attached is enough.
    await expect(cards.nth(4)).toBeAttached();
    await page.waitForTimeout(500);
    const box = (await cards.first().boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, and the map lies right beside the
    // list, so the pointer is put on a card first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // Scrolling takes effect a little after the wheel event, hence the polling. `ion-content`
    // scrolls an inner element, which has to be asked for before its offset can be read.
    await expect
      .poll(() =>
        page
          .locator('app-catalogue-list ion-content')
          .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop),
      )
      .toBeGreaterThan(0);
  });
});

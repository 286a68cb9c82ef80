/*
 * Drives the Leaflet map of the catalogue and checks that the address, the list and the detail
 * page agree with what the map shows. The map's centre and zoom are read back from the "ll" and
 * "z" parameters, while "f" names the origin and disappears once the user pans. Phones have the
 * map on a tab of its own and the desktop has it beside the list, so the tests choose their path
 * and expected address by project name. Answers with map points are awaited through a promise that
 * is created before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

// The reported position differs from the home position 47.8095, 13.055 expected below, so a map
// centred on the wrong one of the two shows up in the address.
test.use({ geolocation: { latitude: 47.8052, longitude: 13.042 }, permissions: ['geolocation'] });

interface GeoPoint {
  id: string;
  latitude: number;
  longitude: number;
}

const isPhone = (name: string) => name === 'phone';
/**
 * Hidden markers are left out, since a page that stays in the stack may still hold a map of its
 * own.
 */
const markers = (page: Page) =>
  page.locator('.leaflet-marker-icon[alt="Markierung"]').filter({ visible: true });

/** The points of the next answer of "/{kind}/geo-points". */
function nextPoints(page: Page, kind: 'activities' | 'events'): Promise<GeoPoint[]> {
  // Call this before the navigation and await it afterwards; an answer that arrived before the
  // call would be missed.
  return page
    .waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(`/api/app/v1/${kind}/geo-points`),
    )
    .then((response) => response.json() as Promise<GeoPoint[]>);
}

/** Opens the activity map: the "Karte" tab on phones, the page itself on desktop. */
async function openMap(page: Page, backend: Parameters<typeof openSignedIn>[1], phone: boolean, query = '') {
  await openSignedIn(page, backend, `/activities/${phone ? 'map' : 'list'}${query}`);
  await expect(page.locator('app-catalogue-map .leaflet-container')).toBeVisible();
}

test.describe('activity map', () => {
  test('writes the home position into the address and follows a pan', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    await openSignedIn(page, backend, '/activities');
    if (phone) await page.getByRole('tab', { name: 'Karte' }).click();
    // The opening zoom differs by form, and the same number is expected again after the drag,
    // because panning must not change it.
    const zoom = phone ? 11 : 15;
    const tab = phone ? 'map' : 'list';
    await expect(page).toHaveURL(new RegExp(`/activities/${tab}\\?ll=47\\.8095,13\\.055&z=${zoom}&f=home$`));

    // Dragging the map (on phones only once its tab was entered) moves the centre and drops "f".
    const map = page.locator('app-catalogue-map .leaflet-container');
    const box = (await map.boundingBox())!;
    // The drag starts near the right edge, clear of the list that covers the left part of the map
    // on the desktop.
    const start = { x: box.x + box.width - 60, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten small moves let Leaflet recognise a drag. Together they cover 150 pixels to the left and
    // 50 upwards.
    for (let step = 1; step <= 10; step++) await page.mouse.move(start.x - step * 15, start.y - step * 5);
    await page.mouse.up();
    // The pattern ends right after the zoom, so it fails as long as "f" is still in the address.
    await expect(page).toHaveURL(new RegExp(`/activities/${tab}\\?ll=[\\d.]+,[\\d.]+&z=${zoom}$`));
    const ll = new URL(page.url()).searchParams.get('ll')!.split(',').map(Number);
    // Dragged to the upper left: the view moves east and south.
    expect(ll[0]).toBeLessThan(47.8095);
    expect(ll[1]).toBeGreaterThan(13.055);
    // The list follows (on phones it is drawn again when its tab is shown).
    if (phone) await page.getByRole('tab', { name: 'Liste' }).click();
    await expect(page.locator('app-catalogue-list ion-card.title ion-card-content')).toHaveText(
      /^\d+ km von 47\.\d+, 13\.\d+$/,
    );
  });

  test('a marker tap opens the detail of its point at the detail zoom', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    // The promise is created first because opening the map triggers the request.
    const points = nextPoints(page, 'activities');
    await openMap(page, backend, phone, '?ll=47.8052,13.042&z=17');
    const known = await points;
    await expect(markers(page).first()).toBeVisible();
    // Gives the map time to settle, so that the boxes measured below still hold when the marker is
    // clicked.
    await page.waitForTimeout(1500);
    // The marker nearest the middle of the part of the map that is not covered.
    const map = (await page.locator('app-catalogue-map .leaflet-container').boundingBox())!;
    // On the desktop the left 500 pixels count as covered. A map 1280 wide starting at x = 0 gives
    // 500 + 780 / 2 = 890 as the horizontal middle.
    const middle = {
      x: map.x + (phone ? map.width / 2 : 500 + (map.width - 500) / 2),
      y: map.y + map.height / 2,
    };
    // Each marker is paired with its box, which is null when the element is not rendered; such
    // pairs are filtered out before sorting by distance.
    const boxes = await Promise.all(
      (await markers(page).all()).map(async (m) => [m, await m.boundingBox()] as const),
    );
    const distance = (b: { x: number; y: number }) => Math.hypot(b.x - middle.x, b.y - middle.y);
    const [marker] = boxes
      .filter(([, b]) => b !== null)
      .sort(([, a], [, b]) => distance(a!) - distance(b!))[0]!;
    await marker.click();

    // The groups capture the id and both coordinates. Phones have their own "/mobile" variant of
    // the detail address.
    const pattern = phone
      ? /\/activities\/detail\/([0-9a-f-]+)\/mobile\?ll=([\d.]+),([\d.]+)&z=17$/
      : /\/activities\/detail\/([0-9a-f-]+)\?ll=([\d.]+),([\d.]+)&z=17$/;
    await expect(page).toHaveURL(pattern);
    const [, id, latitude, longitude] = pattern.exec(page.url())!;
    // Compares the address with the points the server sent, so the click must have opened a known
    // point with its exact coordinates. They are turned into numbers because the address holds
    // text.
    expect(known).toContainEqual({ id, latitude: Number(latitude), longitude: Number(longitude) });
    if (!phone) {
      // The detail's marker is drawn as the selected one; back on the list the mark is gone.
      await expect(page.locator('.leaflet-marker-icon[src$="marker-selected.svg"]')).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/activities\/list/);
      await expect(page.locator('.leaflet-marker-icon[src$="marker-selected.svg"]')).toHaveCount(0);
    }
  });

  test('the home label reads "Zuhause" in #666666 beside the home marker', async ({
    page,
    backend,
  }, info) => {
    await openMap(page, backend, isPhone(info.project.name));
    const label = page.locator('app-catalogue-map .app-map-home-label');
    await expect(label).toHaveText('Zuhause');
    // Browsers report computed colours as rgb, and hexadecimal 66 is 102.
    await expect(label).toHaveCSS('color', 'rgb(102, 102, 102)');
  });
});

test.describe('event map', () => {
  test('shows the event points of the filter record', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    const points = nextPoints(page, 'events');
    await openSignedIn(page, backend, `/events/${phone ? 'map' : 'list'}?ll=47.8095,13.055&z=11`);
    // Checked before looking for markers, so an empty answer fails here and is not mistaken for a
    // drawing problem.
    expect((await points).length).toBeGreaterThan(0);
    await expect(
      page.locator('app-catalogue-map .leaflet-marker-icon').filter({ visible: true }).first(),
    ).toBeVisible();
    // The title names the map on phones alone, where it is a separate tab.
    if (phone) await expect(page).toHaveTitle(/^Karte - Veranstaltungen/);
  });
});

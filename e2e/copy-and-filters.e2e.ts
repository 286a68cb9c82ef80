import type { Locator, Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { fixtureId } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectToast, press, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

// Anna's home in Salzburg; the position the browser reports is the Mirabellplatz.
test.use({
  geolocation: { latitude: 47.8052, longitude: 13.042 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

const isPhone = (name: string) => name === 'phone';
const COPIED = 'Die URL wurde in deine Zwischenablage kopiert';
const BEFORE = 'was vorher in der Zwischenablage stand';

/** Puts other text into the clipboard, so that a copy that does nothing shows. */
async function fillClipboard(page: Page): Promise<void> {
  await page.evaluate(
    (text) =>
      navigator.clipboard.write([
        new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) }),
      ]),
    BEFORE,
  );
  expect(await clipboard(page)).toBe(BEFORE);
}

function clipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A browser that offers no asynchronous clipboard writes: copying falls back to the text area. */
async function refuseClipboardWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Clipboard.prototype.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
}

/** Opens the detail of a named fixture with other text in the clipboard; the address as expected after it. */
async function openDetailToCopy(
  page: Page,
  backend: Backend,
  kind: 'activities' | 'events',
  title: string,
  phone: boolean,
): Promise<{ detail: Locator; address: RegExp; link: string }> {
  const id = await fixtureId(backend, kind, title);
  const path = `/${kind}/detail/${id}${phone ? '/mobile' : ''}`;
  await openSignedIn(page, backend, path);
  // On desktop the map beside the detail writes its view into the address.
  const address = new RegExp(`${path}(\\?|$)`);
  await expect(page).toHaveURL(address);
  const detail = screen(page);
  await expect(detail.locator('h1.title')).toHaveText(title);
  await fillClipboard(page);
  return { detail, address, link: `${backend.url}/${kind}/detail/${id}` };
}

function popover(page: Page): Locator {
  return page.locator('ion-popover').filter({ visible: true });
}

for (const asyncClipboard of [true, false]) {
  test.describe(`copying a link (${asyncClipboard ? 'clipboard API' : 'text area'})`, () => {
    test.beforeEach(async ({ page }) => {
      if (!asyncClipboard) await refuseClipboardWrites(page);
    });

    test("an activity card's share options copy the address", async ({ page, backend }) => {
      const id = await fixtureId(backend, 'activities', 'Flyer verteilen am Mirabellplatz');
      await openSignedIn(page, backend, '/activities/list?ll=47.8095,13.055&z=10&f=home');
      await expect(page).toHaveURL(/\/activities\/list\?ll=47\.8095,13\.055&z=10&f=home$/);
      await fillClipboard(page);
      const listAddress = page.url();

      const card = page.locator('app-activity-card').filter({ hasText: 'Flyer verteilen am Mirabellplatz' });
      await card.getByRole('button', { name: 'Teilen' }).click();
      await popover(page).getByRole('button', { name: 'Link kopieren' }).click();
      await expectToast(page, COPIED);
      await expect(popover(page)).toHaveCount(0);
      expect(await clipboard(page)).toBe(`${backend.url}/activities/detail/${id}`);
      expect(page.url()).toBe(listAddress);
    });

    const details = [
      {
        way: 'the event menu\'s "Link kopieren"',
        kind: 'events',
        title: 'Wanderung am Gaisberg',
        copy: async (page: Page, detail: Locator) => {
          await detail.getByRole('button', { name: 'Weitere Optionen' }).click();
          const menu = page.locator('app-event-menu-options');
          await menu.getByText('Link kopieren').click();
          await expectToast(page, COPIED);
          await expect(menu).toHaveCount(0);
        },
      },
      {
        way: "the activity detail header's link button",
        kind: 'activities',
        title: 'Flyer verteilen am Mirabellplatz',
        copy: async (page: Page, detail: Locator) => {
          await detail.getByRole('button', { name: 'Link kopieren' }).click();
          await expectToast(page, COPIED);
        },
      },
    ] as const;

    for (const { way, kind, title, copy } of details) {
      test(`${way} copies the address`, async ({ page, backend }, info) => {
        const phone = isPhone(info.project.name);
        const { detail, address, link } = await openDetailToCopy(page, backend, kind, title, phone);
        await copy(page, detail);
        expect(await clipboard(page)).toBe(link);
        await expect(page).toHaveURL(address);
      });
    }
  });
}

test.describe('the phone filter screen with the map tab in front', () => {
  // "Ich" follows the device at the zoom the member chose. The map settling once its tab is shown
  // again may count as a move of the member's and drop "f" soon after (with the list tab in front too).
  const cases = [
    { kind: 'events', centre: 'Zuhause', view: /ll=47\.8095,13\.055&z=11(&f=home)?$/ },
    { kind: 'activities', centre: 'Ich', view: /ll=47\.8052,13\.042&z=9(&f=location)?$/ },
  ] as const;

  for (const { kind, centre, view } of cases) {
    test(`${kind}: "${centre}" keeps the filter screen; the map shows the new view when entered again`, async ({
      page,
      backend,
    }, info) => {
      test.skip(!isPhone(info.project.name), 'the filter screen is the phone form');
      // Somewhere else than either centre, so that the choice moves the map.
      await openSignedIn(page, backend, `/${kind}/map?ll=47.07,15.44&z=9`);
      await expect(page).toHaveURL(new RegExp(`/${kind}/map\\?ll=47\\.07,15\\.44&z=9$`));
      await expect(page.locator('.leaflet-container').filter({ visible: true })).toBeVisible();

      await page.locator('app-catalogue-page ion-header').getByRole('link', { name: 'Filter' }).click();
      await expect(page).toHaveURL(new RegExp(`/${kind}/filters$`));
      const filters = screen(page);
      await expect(filters.locator('ion-title')).toHaveText('Filter');
      // The choice that already holds would not count as a change.
      const other = centre === 'Zuhause' ? 'Ich' : 'Zuhause';
      await filters.locator('ion-segment-button').filter({ hasText: other }).click();
      await filters.locator('ion-segment-button').filter({ hasText: centre }).click();
      await expect(filters.locator('ion-segment-button.segment-button-checked')).toHaveText(centre);
      // Longer than every quiet time of the map controller together.
      await page.waitForTimeout(2000);
      await expect(page).toHaveURL(new RegExp(`/${kind}/filters$`));
      await expect(screen(page).locator('ion-title')).toHaveText('Filter');

      await press(filters, 'Zurück');
      await expect(page).toHaveURL(new RegExp(`/${kind}/map\\?${view.source}`));
      await expect(page.locator('app-catalogue-page ion-tab-button[tab="map"]')).toHaveClass(/tab-selected/);
    });
  }
});

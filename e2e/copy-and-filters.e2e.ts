import type { Locator, Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { fixtureId } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectToast, screen } from './support/screens';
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

/*
 * Guards two behaviours around the wall: entering it or coming back to it costs one first-page
 * request, and an overlong header title on the phone is cut with a visible ellipsis. The first is
 * measured by listening to the page's requests during a navigation step, the second by reading
 * boxes and styles inside the title's shadow root.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openFromSideMenu, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const COMMUNITY = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
/**
 * A width of exactly 1024 counts as desktop. Without a set viewport the width is taken as 0, which
 * counts as a phone.
 */
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;

/** The wall's first-page requests that the browser sends while `step` runs and the screen settles. */
async function firstPageRequests(page: Page, step: () => Promise<void>): Promise<number> {
  let count = 0;
  const seen = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/app/v1/posts' && url.searchParams.get('wallId') === COMMUNITY) count++;
  };
  // Listening starts before the step, so a request sent by the click itself is counted. Removing
  // the same function afterwards keeps one measurement out of the next.
  page.on('request', seen);
  await step();
  await expect(screen(page).locator('ion-card.post').first()).toBeVisible();
  // A repeated request follows within a few tens of milliseconds.
  await page.waitForTimeout(500);
  page.off('request', seen);
  return count;
}

test.describe('wall', () => {
  test('entering the wall and returning to it each send one first-page request', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-briefing');
    await expect(page).toHaveURL(/\/my-briefing$/);
    // The second round enters a wall that has been visited before, which the first round cannot
    // cover.
    for (let round = 1; round <= 2; round++) {
      const entering = await firstPageRequests(page, async () => {
        await openFromSideMenu(page, 'Community');
        await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
      });
      expect(entering, `entering from the menu, round ${round}`).toBe(1);

      await screen(page).locator('ion-card.post').first().locator('a.age').click();
      await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/[0-9a-f-]{36}$`));
      await expect(screen(page).getByRole('heading', { name: 'Reaktionen' })).toBeVisible();
      const returning = await firstPageRequests(page, async () => {
        await screen(page).getByRole('button', { name: 'Zurück' }).click();
        await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
      });
      expect(returning, `back from a post, round ${round}`).toBe(1);

      // Leaves the wall for another screen, so that the next round enters it from the menu again.
      await openFromSideMenu(page, 'FAQ');
      await expect(page).toHaveURL(/\/faq$/);
      await expect(screen(page).locator('app-faq-card').first()).toBeVisible();
    }
  });
});

/** Whether the header's title is cut, and if so whether its last visible character is the ellipsis. */
async function titleCut(title: Locator) {
  return title.evaluate((host) => {
    const inner = host.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    const cut = inner.scrollWidth > inner.clientWidth;
    // The element that clips must be the one that draws the ellipsis: no ancestor narrower than it.
    const box = inner.getBoundingClientRect();
    // Half a pixel of tolerance absorbs fractional layout: with an outer edge at 16, a box
    // starting at 15.7 passes and one at 15.4 counts as clipped.
    const clippedAbove = [host, host.closest('ion-toolbar')!].some((outer) => {
      const edge = outer.getBoundingClientRect();
      return box.left < edge.left - 0.5 || box.right > edge.right + 0.5;
    });
    return { cut, ellipsis: getComputedStyle(inner).textOverflow === 'ellipsis', clippedAbove };
  });
}

test.describe('header titles', () => {
  test('a title too long for the phone header ends with an ellipsis', async ({ page, backend }) => {
    test.skip(isDesktop(page), 'the phone header');
    await openSignedIn(page, backend, `/walls/${COMMUNITY}`);
    await screen(page).locator('ion-card.post').filter({ hasText: 'Mirabellplatz' }).locator('a.age').click();
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/[0-9a-f-]{36}$`));
    const title = screen(page).locator('ion-header ion-title');
    await expect(title).toHaveText('Beitrag von Anna Berg');
    // `cut` has to be true as well: if the title fitted, the other two values would say nothing
    // about how a long one ends.
    expect(await titleCut(title)).toEqual({ cut: true, ellipsis: true, clippedAbove: false });
  });
});

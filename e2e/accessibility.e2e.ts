/*
 * Takes a table of screens, brings each one up signed out or signed in, waits for a text that
 * belongs to it and expects axe to report no serious or critical violations. A second group
 * measures in the browser what that scan leaves open: label contrast, the size of standalone links
 * and the focus ring. The table rows share one function type, so a screen that needs data from the
 * backend first fits in beside those that only need a path.
 */
import type { Page } from '@playwright/test';

import { AppApiSession } from './support/app-api';
import { seriousViolations } from './support/axe';
import type { Backend } from './support/backend';
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/**
 * Receives the backend even where it is not needed: signed-out screens ignore it, the others sign
 * in through it.
 */
type Opening = (page: Page, backend: Backend) => Promise<void>;

const COMMUNITY_WALL = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';

async function openNewestPost(page: Page, backend: Backend): Promise<void> {
  const anna = await AppApiSession.signIn(backend, 'anna@example.org', DEMO_PASSWORD);
  // Asks for a single post through the API, because the detail address needs its id. A wall
  // without posts would leave post undefined and fail at post.id.
  const [post] = (await anna.call('GET', `/posts?wallId=${COMMUNITY_WALL}&first=1`)).body['hydra:member'];
  await openSignedIn(page, backend, `/walls/${COMMUNITY_WALL}/${post.id}`);
}

const signedOut =
  (path: string): Opening =>
  async (page) => {
    await page.goto(path);
    await waitForBoot(page);
  };

/**
 * Without an email, undefined is passed on and the choice of account is left to openSignedIn.
 */
const signedIn =
  (path: string, email?: string): Opening =>
  (page, backend) =>
    openSignedIn(page, backend, path, email);

/**
 * Test name, way to open the screen, and a text whose appearance shows that the screen has
 * rendered.
 */
const screens: [string, Opening, string][] = [
  ['e-mail step', signedOut('/login'), 'Willkommen bei Kivano!'],
  ['password step', signedOut('/password?email=anna@example.org'), 'Passwort vergessen'],
  ['password reset', signedOut('/reset-password?email=anna@example.org'), 'Link senden'],
  ['registration', signedOut('/registration?email=nina@example.org'), 'Konto einrichten'],
  ['e-mail verification', signedIn('/verify-email', 'neu@example.org'), 'Erneut senden'],
  ['briefing frame', signedIn('/my-briefing'), 'Mein Briefing'],
  ['change of e-mail', signedIn('/change-email'), 'Passwort erforderlich'],
  ['change of password', signedIn('/change-password'), 'Passwort erforderlich'],
  ['profile', signedIn('/profile'), 'Mein Profil'],
  ['edit home', signedIn('/edit-home'), 'Mein Zuhause'],
  ['community wall', signedIn(`/walls/${COMMUNITY_WALL}`), 'Teile deinen Beitrag...'],
  ['post creation', signedIn(`/walls/${COMMUNITY_WALL}/create`), 'Foto hinzufügen'],
  ['post detail', openNewestPost, 'Reaktionen'],
];

test.describe('accessibility', () => {
  for (const [name, open, text] of screens) {
    test(`the ${name} has no serious or critical violations`, async ({ page, backend }) => {
      await open(page, backend);
      // The scan must wait for this text, or it could pass on a half-built page. The same text may
      // occur several times or in hidden elements, hence the visible filter and first().
      await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('beyond what axe finds', () => {
  /** Contrast of a colour (#rrggbb or rgb()) against white, as WCAG computes it. */
  function contrastOnWhite(color: string): number {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
    // '#ff8000' gives 255, 128, 0; 'rgb(255, 128, 0)' gives the same, and slice(0, 3) drops an
    // alpha value. An empty string yields no numbers, so the ratio becomes NaN and the assertion
    // fails instead of passing unnoticed.
    const [r, g, b] = hex
      ? hex.slice(1).map((part) => parseInt(part, 16))
      : (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB gamma curve, since luminance is a weighted sum of linear channel values.
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    // White has luminance 1, so the numerator is 1 + 0.05. Black gives 1.05 / 0.05 = 21, white
    // gives 1, and #767676 about 4.54, just above the limit used below.
    return 1.05 / (luminance + 0.05);
  }

  test('the labels of valid and invalid fields keep their contrast', async ({ page }) => {
    await page.goto('/registration?email=nina@example.org');
    await waitForBoot(page);
    const input = page.locator('ion-input[name="firstName"]');
    await expect(input).toBeVisible();
    // The UI kit colours the label of a focused field with these when it is valid or invalid.
    for (const property of ['--highlight-color-valid', '--highlight-color-invalid']) {
      // The value is trimmed because the hex pattern is anchored at both ends and would miss a
      // colour with a space in front.
      const color = await input.evaluate(
        (element, name) => getComputedStyle(element).getPropertyValue(name).trim(),
        property,
      );
      expect(contrastOnWhite(color), `${property}: ${color}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('links that stand alone are at least 24 × 24 px', async ({ page }, testInfo) => {
    await page.goto('/password?email=anna@example.org');
    await waitForBoot(page);
    // The legal bar closes the card on the phone; the footer carries the same links on the desktop.
    const bar = page.locator(testInfo.project.name === 'phone' ? '.legal-bar a' : 'app-footer a');
    // bar.all() does not wait for elements, so the first link has to be visible before the list is
    // taken.
    await expect(bar.first()).toBeVisible();
    const links = [page.getByRole('link', { name: /Passwort vergessen/ }), ...(await bar.all())];
    // Guards against a selector that matches too little: besides the password link, at least three
    // bar or footer links must be found.
    expect(links.length).toBeGreaterThan(3);
    for (const link of links) {
      // boundingBox gives null for an element that is not visible; reading its height then throws
      // and fails the test.
      const box = (await link.boundingBox())!;
      expect(box.height, await link.innerText()).toBeGreaterThanOrEqual(24);
      expect(box.width, await link.innerText()).toBeGreaterThanOrEqual(24);
    }
  });

  test('keyboard focus shows a clear ring on links and buttons', async ({ page }) => {
    await page.goto('/password?email=anna@example.org');
    await waitForBoot(page);
    // The field takes the focus by itself shortly after the screen shows.
    await expect(page.getByRole('textbox', { name: 'Passwort' })).toBeFocused();
    const ring = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    // Tab starts from the password field. Pressed before the field had taken its focus, it would
    // start elsewhere, and the late focus could undo the step.
    await page.keyboard.press('Tab');
    await expect(page.locator('a.forgotten')).toBeFocused();
    expect(await ring('a.forgotten')).toBe('solid 3px');
    await page.keyboard.press('Tab');
    // Exactly one match is needed, because ring evaluates a single element and a locator with
    // several matches throws.
    await expect(page.locator('ion-button.ion-focused')).toHaveCount(1);
    expect(await ring('ion-button.ion-focused')).toBe('solid 3px');
  });
});

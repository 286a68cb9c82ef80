/*
 * Opens the app's screens and fails on serious or critical axe findings, then measures contrast,
 * target size and focus rings directly. The first block makes one test from each row of a table:
 * the row's opening function brings the page up, its text shows that the content has arrived, and
 * only then does the scan start. The opening functions are closures over a path, so the table can
 * be built before any page or backend exists. The second block reads computed styles and boxes in
 * the browser and compares them with fixed thresholds.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { AppApiSession } from './support/app-api';
import { seriousViolations } from './support/axe';
import type { Backend } from './support/backend';
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

type Opening = (page: Page, backend: Backend) => Promise<void>;

/**
 * Has to be the id of a wall that the test backend holds; the wall rows and openNewestPost build
 * their paths from it.
 */
const COMMUNITY_WALL = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';

/**
 * The post's id is looked up through the API first, in a session apart from the page's own
 * sign-in. The wall must hold at least one post, otherwise reading post.id throws before the page
 * opens.
 */
async function openNewestPost(page: Page, backend: Backend): Promise<void> {
  const anna = await AppApiSession.signIn(backend, 'anna@example.org', DEMO_PASSWORD);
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
 * Without an e-mail, undefined is passed on and openSignedIn settles who signs in.
 */
const signedIn =
  (path: string, email?: string): Opening =>
  (page, backend) =>
    openSignedIn(page, backend, path, email);

/**
 * Each row holds the name, the way in and a text to wait for. The name becomes part of the test
 * title, so it must be unique within the table. The briefing path appears twice with different
 * texts, so the scan waits for different content.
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
  ['briefing', signedIn('/my-briefing'), 'Weitere Neuigkeiten »'],
  ['news feed', signedIn('/news'), 'Pelora startet die Sommerkampagne'],
  ['FAQ', signedIn('/faq'), 'Was ist Kivano?'],
  ['badge overview', signedIn('/badges'), 'Erste Aktion'],
  ['links page', signedIn('/links'), 'Nützliche Links'],
  ['info page', signedOut('/info'), 'Kontakt & Feedback'],
  ['imprint', signedOut('/imprint'), 'Medieninhaber'],
  ['community wall', signedIn(`/walls/${COMMUNITY_WALL}`), 'Teile deinen Beitrag...'],
  ['post creation', signedIn(`/walls/${COMMUNITY_WALL}/create`), 'Foto hinzufügen'],
  ['post detail', openNewestPost, 'Reaktionen'],
];

test.describe('accessibility', () => {
  for (const [name, open, text] of screens) {
    test(`the ${name} has no serious or critical violations`, async ({ page, backend }) => {
      await open(page, backend);
      // The same text can also sit in hidden elements, and several visible matches would break a
      // strict locator, hence the filter and first(). Without this wait axe could scan a screen
      // that is still empty.
      await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('beyond what axe finds', () => {
  /** Contrast of two opaque colours (#rrggbb or rgb()), as WCAG computes it. */
  function contrast(foreground: string, background: string): number {
    const luminance = (color: string) => {
      // Custom properties come back as they were written, often in hex, while computed colours
      // come back as rgb(); both forms have to parse.
      const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
      const [r, g, b] = hex
        ? hex.slice(1).map((part) => parseInt(part, 16))
        : (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    };
    // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does
    // not matter. White on black gives 1.05 / 0.05 = 21; #767676 on white gives about 4.54.
    const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  }

  test('the labels of valid and invalid fields keep their contrast', async ({ page }) => {
    await page.goto('/registration?email=nina@example.org');
    await waitForBoot(page);
    const input = page.locator('ion-input[name="firstName"]');
    await expect(input).toBeVisible();
    // The UI kit colours the label of a focused field with these when it is valid or invalid.
    for (const property of ['--highlight-color-valid', '--highlight-color-invalid']) {
      // Trimmed because a custom property's value may keep the space after its colon, and the
      // anchored hex pattern in contrast would then not match.
      const color = await input.evaluate(
        (element, name) => getComputedStyle(element).getPropertyValue(name).trim(),
        property,
      );
      expect(contrast(color, '#ffffff'), `${property}: ${color}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the post detail header keeps its contrast, the post’s own actions button included', async ({
    page,
    backend,
  }) => {
    // The newest post is Anna's own, so its header offers her the actions button.
    await openNewestPost(page, backend);
    const header = screen(page).locator('app-screen-header');
    await expect(header.getByRole('button', { name: 'Aktionen zum Beitrag' })).toBeVisible();

    const axe = await new AxeBuilder({ page })
      .include('app-screen-header')
      .withRules(['color-contrast'])
      .analyze();
    expect(
      axe.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
    ).toEqual([]);
    // An empty list of violations would also result if the rule had found nothing to check; this
    // proves that it examined at least one node.
    expect(axe.passes.flatMap((rule) => rule.nodes).length).toBeGreaterThan(0);

    // axe measures text only; an icon button needs 3:1 against the bar (non-text contrast).
    const [icon, bar] = await header.evaluate((element) => {
      // The bar's background lies in the toolbar's shadow root, so a plain document selector would
      // not reach it.
      const glyph = element.querySelector('app-post-actions ion-icon')!;
      const background = element
        .querySelector('ion-toolbar')!
        .shadowRoot!.querySelector('.toolbar-background')!;
      return [getComputedStyle(glyph).color, getComputedStyle(background).backgroundColor];
    });
    expect(contrast(icon!, bar!), `${icon} on ${bar}`).toBeGreaterThanOrEqual(3);
  });

  test('links that stand alone are at least 24 × 24 px', async ({ page }, testInfo) => {
    await page.goto('/password?email=anna@example.org');
    await waitForBoot(page);
    // The legal bar closes the card on the phone; the footer carries the same links on the desktop.
    const bar = page.locator(testInfo.project.name === 'phone' ? '.legal-bar a' : 'app-footer a');
    await expect(bar.first()).toBeVisible();
    // all() does not wait for elements, so the check above that the first link is visible has to
    // come before it.
    const links = [page.getByRole('link', { name: /Passwort vergessen/ }), ...(await bar.all())];
    // The password link counts as one, so more than three means that at least three links of the
    // bar were found too.
    expect(links.length).toBeGreaterThan(3);
    for (const link of links) {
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
    // Reads the outline once without retrying, so each call follows an assertion that has waited
    // for the focus to arrive.
    const ring = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    await page.keyboard.press('Tab');
    await expect(page.locator('a.forgotten')).toBeFocused();
    expect(await ring('a.forgotten')).toBe('solid 3px');
    await page.keyboard.press('Tab');
    // The focus itself lands inside the button's shadow DOM; the host shows it by this class.
    // Requiring exactly one match also keeps the locator in ring unambiguous.
    await expect(page.locator('ion-button.ion-focused')).toHaveCount(1);
    expect(await ring('ion-button.ion-focused')).toBe('solid 3px');
  });
});

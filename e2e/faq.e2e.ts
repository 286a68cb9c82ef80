/*
 * Drives the FAQ screen in a real browser as a signed-in user: the search, the hover colour of an
 * answer's toggle, and recovery from failed loads. The search test answers the FAQ request itself
 * with two known entries, while the others use what the test backend serves. Routes and injected
 * faults have to be in place before the screen is opened, because opening it starts the load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const FAQ_PATH = '/site/kivano/faq.json';
const FAILED = 'Beim Laden der FAQ ist ein Fehler aufgetreten.';

/** A small FAQ document whose answers write umlauts, ß and the ampersand as character references. */
async function serveFaq(page: Page): Promise<void> {
  // The leading `**` lets the pattern match whatever origin the app is served from. The route
  // belongs to this page alone, so it needs no clean-up for other tests.
  await page.route(`**${FAQ_PATH}`, (route) =>
    route.fulfill({
      json: [
        {
          section: 'Post',
          question: 'Wie unterschreibe ich?',
          answer: '<p>Mit freundlichen Gr&uuml;&szlig;en &amp; viel Erfolg</p>',
        },
        { section: 'Post', question: 'Wer liest mit?', answer: '<p>Das Team der Landesorganisation.</p>' },
      ],
    }),
  );
}

/**
 * Returns as soon as the address ends in /faq and does not wait for questions, so a caller can
 * look for the error message as well as for cards.
 */
async function openFaq(page: Page, backend: Parameters<typeof openSignedIn>[1]): Promise<Locator> {
  await openSignedIn(page, backend, '/faq');
  await expect(page).toHaveURL(/\/faq$/);
  return screen(page);
}

test.describe('FAQ', () => {
  test('searches the answers as they read, not as their markup writes them', async ({ page, backend }) => {
    await serveFaq(page);
    const view = await openFaq(page, backend);
    const card = view.locator('app-faq-card').first();
    await expect(card.locator('app-faq-answer-long')).toHaveText('Mit freundlichen Grüßen & viel Erfolg');

    const search = view.locator('ion-searchbar input');
    // `toHaveText` with an array also demands that exactly one question is left of the two. The
    // second query checks that case is ignored; the third leaves out the word between
    // "freundlichen" and "&", so the words need not stand next to each other.
    for (const query of ['grüßen', 'GRÜßEN', 'freundlichen & Erfolg']) {
      await search.fill(query);
      await expect(view.locator('app-faq-question'), query).toHaveText(['Wie unterschreibe ich?']);
    }
    // These are pieces of the character references in the raw answer, such as `&uuml;`, and occur
    // nowhere in the readable text. A search over the markup would wrongly find the first entry.
    for (const query of ['uuml', 'szlig', 'amp']) {
      await search.fill(query);
      await expect(view.getByText(`Es wurden keine Ergebnisse für "${query}" gefunden.`)).toBeVisible();
      await expect(view.locator('app-faq-card')).toHaveCount(0);
    }
  });

  test("on the desktop the closed answer's toggle takes the link colour while the pointer is over the card", async ({
    page,
    backend,
  }, testInfo) => {
    const view = await openFaq(page, backend);
    const card = view.locator('app-faq-card').first();
    const toggle = card.getByRole('button', { name: 'Antwort anzeigen' });
    await expect(toggle).toBeVisible();
    // The two temporary spans turn the CSS variables into computed colours that can be compared as
    // strings with the button's. They must hang inside the card, because custom properties are
    // inherited from there.
    const colours = () =>
      card.evaluate((host) => {
        const button = host.querySelector('ion-button')!;
        const native = button.shadowRoot!.querySelector('.button-native')!;
        const probe = document.createElement('span');
        probe.style.color = 'var(--app-link-color, var(--ion-color-primary))';
        const medium = document.createElement('span');
        medium.style.color = 'var(--ion-color-medium)';
        host.append(probe, medium);
        const shown = {
          toggle: getComputedStyle(native).color,
          link: getComputedStyle(probe).color,
          medium: getComputedStyle(medium).color,
        };
        probe.remove();
        medium.remove();
        return shown;
      });

    // Parks the pointer in the corner so that the card is not hovered while the resting colour is
    // read.
    await page.mouse.move(1, 1);
    const resting = await colours();
    // If both colours were equal, the hover check below would pass without any change of colour.
    expect(resting.link).not.toBe(resting.medium);
    expect(resting.toggle).toBe(resting.medium);

    await card.locator('app-faq-question').hover();
    const desktop = testInfo.project.name === 'desktop';
    await expect.poll(async () => (await colours()).toggle).toBe(desktop ? resting.link : resting.medium);
  });

  test(`"${FAILED}" offers "Erneut versuchen", which loads the questions`, async ({ page, backend }) => {
    await backend.inject({ method: 'GET', path: FAQ_PATH, status: 503 });
    const view = await openFaq(page, backend);
    await expect(view.getByText(FAILED)).toBeVisible();
    await expect(view.locator('ion-searchbar')).toHaveCount(0);

    await view.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(view.getByText(FAILED)).toHaveCount(0);
    await expect(view.locator('app-headline').first()).toHaveText('Allgemeines');
    await expect(view.locator('app-faq-card')).toHaveCount(10);
  });

  test('a second failure says so again, and the retry after it loads', async ({ page, backend }) => {
    // The two faults are used up by the first load and the first retry, so the third request gets
    // the real document.
    await backend.inject({ method: 'GET', path: FAQ_PATH, status: 500, count: 2 });
    const view = await openFaq(page, backend);
    const retry = view.getByRole('button', { name: 'Erneut versuchen' });
    // Has to be called before the click, since it only sees responses that arrive afterwards. Each
    // promise settles once, hence a fresh one per retry.
    const answer = () => page.waitForResponse((response) => response.url().endsWith(FAQ_PATH));
    let answered = answer();
    await retry.click();
    expect((await answered).status()).toBe(500);
    // The same message was shown before the click, so it is the 500 above that proves a second
    // request was made.
    await expect(view.getByText(FAILED)).toBeVisible();
    answered = answer();
    await retry.click();
    expect((await answered).status()).toBe(200);
    await expect(view.locator('app-faq-card')).toHaveCount(10);
  });
});

/*
 * Feeds the activity and event lists with the payload texts in place of real data and checks that
 * the cards show them as plain text. The genuine list answer is fetched and rewritten on its way
 * to the browser, so the payloads pass through the app's normal rendering. Calls made by a payload
 * end up in one array, which the test reads at the end together with the finished DOM. The watch
 * and the route must both be set up before openSignedIn loads the app.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';
import { HOSTILE_PAYLOADS as PAYLOADS } from './support/hostile-payloads';

type Member = Record<string, unknown> & { place: { name: string; address: Record<string, unknown> } };

/** One page holding every payload: in titles, venue names, cities and format names. */
async function answerWithPayloads(route: Route, typeKey: 'activityType' | 'eventType'): Promise<void> {
  // The real answer supplies a complete member as a template, so the fields not replaced below
  // keep a valid shape. It must hold at least one member, or reading the template fails.
  const response = await route.fetch();
  const page = (await response.json()) as { 'hydra:member': Member[] };
  const template = page['hydra:member'][0]!;
  const members: Member[] = [];
  // Four payloads go into each card, and the modulo fills the last card from the start again. With
  // 9 payloads the loop makes 3 cards, the third taking payloads 8, 0, 1 and 2.
  for (let index = 0; index * 4 < PAYLOADS.length; index++) {
    const text = (offset: number) => PAYLOADS[(index * 4 + offset) % PAYLOADS.length]!;
    members.push({
      ...template,
      id: `hostile-${index}`,
      '@id': `${String(template['@id'])}-hostile-${index}`,
      title: text(0),
      place: { ...template.place, name: text(1), address: { ...template.place.address, city: text(2) } },
      [typeKey]: { ...(template[typeKey] as object), name: text(3) },
    });
  }
  // The undefined view is dropped when the body is turned into JSON, so the answer names no
  // further page, and the total agrees with the members sent.
  await route.fulfill({
    response,
    json: { ...page, 'hydra:member': members, 'hydra:totalItems': members.length, 'hydra:view': undefined },
  });
}

async function watchForScripts(page: Page): Promise<string[]> {
  const calls: string[] = [];
  await page.exposeFunction('__xssCalled', (value: unknown) => calls.push(String(value)));
  // An init script runs before the page's own scripts on every navigation, so the hooks are in
  // place when the first card is drawn.
  await page.addInitScript(() => {
    const report = (value: unknown) =>
      (window as unknown as { __xssCalled(v: unknown): void }).__xssCalled(value);
    Object.assign(window, { __xss: report });
    window.alert = report;
  });
  // The replaced alert reports by itself; this catches other dialogs such as confirm or prompt.
  // With a listener attached, a dialog must be dismissed or the page hangs.
  page.on('dialog', (dialog) => {
    calls.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  return calls;
}

for (const [kind, typeKey, cardTag] of [
  ['activities', 'activityType', 'app-activity-card'],
  ['events', 'eventType', 'app-event-card'],
] as const) {
  test(`${kind} cards show hostile titles, places and formats as text`, async ({ page, backend }) => {
    const calls = await watchForScripts(page);
    await page.route(
      (url) => url.pathname.endsWith(`/api/app/v1/${kind}`),
      (route) => answerWithPayloads(route, typeKey),
    );
    await openSignedIn(page, backend, `/${kind}/list`);
    const cards = page.locator(cardTag);
    await expect(cards).toHaveCount(Math.ceil(PAYLOADS.length / 4));
    // An empty array proves little right after drawing. The pause gives late handlers, such as the
    // error event of an image, time to fire.
    await page.waitForTimeout(1000);

    expect(calls).toEqual([]);
    await expect(page.locator('[id^="xss-"]')).toHaveCount(0);
    const list = page.locator('app-catalogue-list');
    await expect(list.locator('script, iframe, object, embed, form, base, meta, svg a, math')).toHaveCount(0);
    // The raw attribute is read, not the resolved address, and the pattern allows leading blanks
    // and any letter case.
    const unsafeLinks = await list
      .locator('[href], [src], [action], [formaction]')
      .evaluateAll((elements) =>
        elements
          .flatMap((element) =>
            ['href', 'src', 'action', 'formaction'].map((name) => element.getAttribute(name)),
          )
          .filter(
            (value): value is string => value !== null && /^\s*(javascript|vbscript|data):/i.test(value),
          ),
      );
    expect(unsafeLinks).toEqual([]);
    // The text is shown as it came, escaped.
    await expect(cards.first().locator('.card-link')).toHaveText(PAYLOADS[0]!);
    await expect(cards.first().locator('.card-place')).toContainText(PAYLOADS[1]!);
    await expect(cards.first().locator('.format-chip')).toHaveText(PAYLOADS[3]!);
    // The braces must appear literally: had the template syntax been evaluated, this text would be
    // gone from the card.
    await expect(cards.filter({ hasText: "{{constructor.constructor('__xss(67)')()}}" })).toHaveCount(1);
  });
}

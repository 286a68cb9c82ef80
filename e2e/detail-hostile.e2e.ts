/*
 * Feeds the activity and event detail pages server answers rewritten to carry the hostile
 * payloads, and checks that the page shows them as literal text. The real record is still fetched
 * from the backend; its JSON passes through a change function on the way to the page, so ids and
 * structure stay plausible. One array, filled while the page lives, collects signs of execution
 * and is compared at the very end together with a scan of the DOM. The watcher and the routes have
 * to be installed before the sign-in helper opens the page, or the first load would escape them.
 */
import type { Page, Route } from '@playwright/test';

import { fixtureId } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { HOSTILE_PAYLOADS as PAYLOADS } from './support/hostile-payloads';

type Json = Record<string, unknown>;

/** The payload of a place: all of them, one after another. */
const all = PAYLOADS.join(' ');

/**
 * The spreads come first so that the hostile values win over the original ones, while other fields
 * of the place and its address survive. The postal code stays a plain value.
 */
function hostilePlace(place: Json): Json {
  return {
    ...place,
    name: all,
    address: { ...(place['address'] as Json), street: all, street2: all, city: all, postalCode: '5020' },
  };
}

/** Every shown text of an activity or event record becomes hostile. */
function hostileItem(item: Json): Json {
  // The type and contact spreads add their key only where the record already has it, so one
  // function serves both activities and events without inventing fields. The payload list is
  // copied before reversing because reverse works in place and the tests compare against the
  // original order.
  return {
    ...item,
    title: all,
    // Plain texts first: "<plaintext>" and its kind rightly swallow whatever follows them.
    text: [...PAYLOADS]
      .reverse()
      .map((payload) => `<p>${payload}</p>`)
      .join(''),
    place: hostilePlace(item['place'] as Json),
    entity: { ...(item['entity'] as Json), name: all },
    ...(item['activityType'] ? { activityType: { ...(item['activityType'] as Json), name: all } } : {}),
    ...(item['eventType'] ? { eventType: { ...(item['eventType'] as Json), name: all } } : {}),
    ...(item['personInCharge']
      ? {
          personInCharge: {
            ...(item['personInCharge'] as Json),
            displayName: all,
            email: all,
            phoneNumber: all,
          },
        }
      : {}),
  };
}

/** One task per payload; the first has one volunteer per payload, each of them a name. */
function hostileTasks(tasks: Json[]): Json[] {
  // Needs at least one task with at least one volunteer in the real answer; an empty list makes
  // the lookup throw. The two records serve as templates, so the copies keep the fields the page
  // expects.
  const template = tasks[0]!;
  const volunteer = (template['volunteers'] as Json[])[0]!;
  // The index gives each copy its own contact id, c0, c1 and so on, while all of them point to the
  // template's task id.
  const volunteers = PAYLOADS.map((payload, index) => ({
    ...volunteer,
    id: { contactId: `c${index}`, activityTaskId: template['id'] },
    name: payload,
    phoneNumber: payload,
  }));
  // Ids are made distinct by a suffix: a template id "t" yields "t-0", "t-1" and so on. The
  // volunteers go to the first task, which is the one whose avatar pile the test opens.
  return PAYLOADS.map((payload, index) => ({
    ...template,
    id: `${template['id'] as string}-${index}`,
    title: payload,
    volunteers: index === 0 ? volunteers : [],
  }));
}

async function replaceJson(route: Route, change: (json: unknown) => unknown): Promise<void> {
  const response = await route.fetch();
  // Passing the fetched response along keeps its status and headers; the json option replaces the
  // body alone.
  await route.fulfill({ response, json: change(await response.json()) });
}

/**
 * Returns the live array, not a snapshot: entries keep arriving after the return, so the caller
 * must hold on to it and look at it last.
 */
async function watchForExecution(page: Page): Promise<string[]> {
  const calls: string[] = [];
  await page.exposeFunction('__xssReport', (what: string) => calls.push(what));
  // Init scripts take effect on later navigations, and this one reads the reporting function at
  // once, so the function has to be exposed first and both must precede the page load.
  await page.addInitScript(() => {
    const report = (window as unknown as { __xssReport: (what: string) => void }).__xssReport;
    (window as unknown as { __xss: (n: number) => void }).__xss = (n) => report(`__xss(${n})`);
    // Replacing alert records the call without opening a dialog; the dialog listener below catches
    // other kinds, such as confirm and prompt.
    window.alert = (n?: unknown) => report(`alert(${String(n)})`);
  });
  page.on('dialog', (dialog) => {
    calls.push(`dialog ${dialog.message()}`);
    // With a dialog listener registered, Playwright leaves closing to the listener, and an open
    // dialog would block the page.
    void dialog.dismiss();
  });
  return calls;
}

/**
 * Checks both outcomes: markup that was created but has not run shows up in the DOM scan, and code
 * that ran shows up in the calls.
 */
async function expectNothingInjected(page: Page, calls: string[]): Promise<void> {
  const found = await page.evaluate(() => {
    const bad: string[] = [];
    document.querySelectorAll('[id^="xss-"]').forEach((element) => bad.push(`#${element.id}`));
    document
      .querySelectorAll(
        'ion-content script, ion-content iframe, ion-content object, ion-content embed, ion-content form, ion-content base, ion-content meta, ion-modal script, ion-modal iframe',
      )
      .forEach((element) => bad.push(element.tagName));
    // Walks the entire document, not just the detail, so a link in a modal or menu counts too.
    for (const element of document.querySelectorAll('*')) {
      for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
        // Trimming and lowercasing let " JavaScript:x" match the pattern below; a missing
        // attribute becomes an empty string and matches nothing.
        const value = element.getAttribute(name)?.trim().toLowerCase() ?? '';
        if (/^(javascript|vbscript|data):/.test(value)) bad.push(`${element.tagName} ${name}=${value}`);
      }
    }
    return bad;
  });
  expect(found).toEqual([]);
  expect(calls).toEqual([]);
}

test.describe('hostile text on the details', () => {
  test('the activity detail and its volunteer list show hostile text as text', async ({
    page,
    backend,
  }, info) => {
    const id = await fixtureId(backend, 'activities', 'Flyer verteilen am Mirabellplatz');
    const calls = await watchForExecution(page);
    await page.route(`**/api/app/v1/activities/${id}`, (route) =>
      replaceJson(route, (json) => hostileItem(json as Json)),
    );
    await page.route(`**/api/app/v1/activity-tasks/by/activity/${id}`, (route) =>
      replaceJson(route, (json) => hostileTasks(json as Json[])),
    );
    const phone = info.project.name === 'phone';
    await openSignedIn(page, backend, `/activities/detail/${id}${phone ? '/mobile' : ''}`);
    const detail = screen(page);
    await expect(detail.locator('h1.title')).toHaveText(all);
    // Given an array, toHaveText demands the same number of elements in the same order, so a lost
    // or merged task title fails here.
    await expect(detail.locator('ion-card-title')).toHaveText(PAYLOADS);
    await expect(detail.locator('.description')).toContainText('Anna Berg & Söhne');
    await expect(detail.locator('.address-lines strong')).toHaveText(all);
    await detail.locator('ion-card.task').first().locator('.avatar-pile').click();
    await expect(page.locator('app-volunteer-list .name')).toHaveText(PAYLOADS);
    // Handlers such as onerror fire asynchronously; the pause gives them time to report before the
    // check.
    await page.waitForTimeout(500);
    await expectNothingInjected(page, calls);
  });

  test('the event detail shows hostile text as text', async ({ page, backend }, info) => {
    const id = await fixtureId(backend, 'events', 'Sommerfest im Volksgarten');
    const calls = await watchForExecution(page);
    // The same rewriting as for activities applies here; the event's type name is hostile as well
    // and is checked through the chip.
    await page.route(`**/api/app/v1/events/${id}`, (route) =>
      replaceJson(route, (json) => hostileItem(json as Json)),
    );
    const phone = info.project.name === 'phone';
    await openSignedIn(page, backend, `/events/detail/${id}${phone ? '/mobile' : ''}`);
    const detail = screen(page);
    await expect(detail.locator('h1.title')).toHaveText(all);
    await expect(detail.locator('.type-chip')).toHaveText(all);
    await expect(detail.locator('.description')).toContainText('Ĳssel Ω ünïcödé');
    await page.waitForTimeout(500);
    await expectNothingInjected(page, calls);
  });
});

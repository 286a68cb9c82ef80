/*
 * Checks that markup and script-like text in posts and names is shown without being run. A new
 * user with hostile names writes the payload list through the API, packed into as few posts as
 * fit, and another user then opens the wall and each post's page. Stubs put into the page record
 * calls, a listener records dialogs, and `expectNothingRan` compares both, along with the built
 * DOM, against empty lists. The stubs and the listener must be in place before the first page
 * opens.
 */
import type { Page } from '@playwright/test';

import { AppApiSession } from './support/app-api';
import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { HOSTILE_PAYLOADS as payloads } from './support/hostile-payloads';

const LOCAL_GROUP = '7b0c2f6e-9a41-4d8e-b1c3-2f5e8d9a0b14';
const MAX_MESSAGE = 500;
/**
 * The numbers in the two names differ, so a recorded call tells which name ran.
 */
const HOSTILE_FIRST_NAME = '<img src=x onerror=__xss(901)>';
const HOSTILE_LAST_NAME = 'Test"><svg onload=__xss(902)>';

// A copy of the shared hostile-text list, so that a fresh clone has it.

/**
 * The payloads packed into as few messages as fit, each starting with a plain marker. Markup and
 * plain lines go to separate messages: an unclosed tag would take the plain lines after it along.
 */
function hostileMessages(): { marker: string; message: string; lines: string[] }[] {
  const messages: { marker: string; message: string; lines: string[] }[] = [];
  const ordered = [
    ...payloads.filter((line) => line.includes('<')),
    ...payloads.filter((line) => !line.includes('<')),
  ];
  let markup = true;
  for (const payload of ordered) {
    const current = messages[messages.length - 1];
    // Compares this payload with the previous one; the change from markup to plain lines happens
    // once, because the list is ordered that way.
    const sameKind = payload.includes('<') === markup;
    markup = payload.includes('<');
    // The 1 is the joining line break: a message of 480 characters still takes a payload of 19
    // (480 + 1 + 19 = 500), but one of 20 opens a new message.
    if (current && sameKind && current.message.length + 1 + payload.length <= MAX_MESSAGE) {
      current.message += `\n${payload}`;
      current.lines.push(payload);
    } else {
      // The closing colon keeps "Probe 1:" from also matching "Probe 10:".
      const marker = `Probe ${messages.length + 1}:`;
      messages.push({ marker, message: `${marker}\n${payload}`, lines: [payload] });
    }
  }
  return messages;
}

/** Payload lines that are plain text and must show as they are. */
function literalLines(lines: string[]): string[] {
  // Lines with tags, entities or web addresses are left out, because the screen may show those
  // differently from how they were written.
  return lines.filter((line) => !/[<&]|:\/\/|\bhttp|^www\./.test(line)).map(normalized);
}

/**
 * Line breaks and runs of spaces become one space, so the text of a card and a payload line
 * compare by their words alone.
 */
function normalized(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** What the README asks of a screen: nothing ran, nothing dangerous was built from the data. */
async function expectNothingRan(page: Page, host: string, dialogs: string[]): Promise<void> {
  // The callback runs inside the page and cannot see this scope, so the selector is handed over as
  // an argument.
  const findings = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    // Leading white space and letter case are ignored, so "  JavaScript:" counts as well.
    const dangerousUrl = /^\s*(javascript|vbscript|data):/i;
    const urls: string[] = [];
    for (const element of root?.querySelectorAll('*') ?? []) {
      for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
        const value = element.getAttribute(name);
        if (value !== null && dangerousUrl.test(value)) urls.push(`${element.tagName} ${name}=${value}`);
      }
    }
    // The "xss-" ids are sought in the whole document, the forbidden elements and addresses only
    // below the host element.
    return {
      calls: (window as unknown as { __xssCalls: number[] }).__xssCalls,
      ids: [...document.querySelectorAll('[id^="xss-"]')].map((element) => element.id),
      elements: [...(root?.querySelectorAll('script, iframe, object, embed, form, base, meta') ?? [])].map(
        (element) => element.outerHTML.slice(0, 80),
      ),
      urls,
    };
  }, host);
  expect(findings).toEqual({ calls: [], ids: [], elements: [], urls: [] });
  expect(dialogs).toEqual([]);
}

test('hostile post texts and names run nowhere on the wall and the detail page, and still show', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  const author = await AppApiSession.signUp(backend, 'hostile@example.org', 'Hostile-Pass-1');
  expect(
    (
      await author.call('PUT', '/viewer/profile', {
        firstName: HOSTILE_FIRST_NAME,
        lastName: HOSTILE_LAST_NAME,
      })
    ).status,
  ).toBe(200);
  const wall = (await author.call('GET', `/walls/${LOCAL_GROUP}`)).body;
  const messages = hostileMessages();
  const ids: string[] = [];
  for (const { message } of messages) {
    const id = crypto.randomUUID();
    const created = await author.call('POST', '/posts', { id, postTypeId: wall.postTypes[0].id, message });
    expect(created.status, message).toBe(201);
    // The author reacts to each post, which brings the hostile name into the reaction list too.
    expect((await author.call('PUT', `/posts/${id}`, { reacted: true })).status).toBe(200);
    ids.push(id);
  }

  // Init scripts run again at every page load, so each load begins with an empty call list; that
  // is why the check is repeated for each page.
  await page.addInitScript(() => {
    const calls: number[] = [];
    Object.assign(window, { __xssCalls: calls, __xss: (n: number) => calls.push(n) });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener registered, Playwright no longer closes dialogs by itself, and an
    // open one would block the page.
    void dialog.dismiss();
  });

  await openSignedIn(page, backend, `/walls/${LOCAL_GROUP}`, 'anna@example.org');
  const cards = screen(page).locator('ion-card.post');
  await expect(cards.first()).toBeVisible();
  // The wall loads in portions. Waiting for the count to change keeps the loop from scrolling
  // again before the next portion has arrived.
  while ((await cards.count()) < messages.length) {
    const shown = await cards.count();
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).not.toHaveCount(shown);
  }
  await expect(cards).toHaveCount(messages.length);
  const authorName = `${HOSTILE_FIRST_NAME} ${HOSTILE_LAST_NAME}`;
  // Newest first: the last message written is on top.
  for (const [index, { marker, lines }] of [...messages].reverse().entries()) {
    // With three messages, card 0 must carry "Probe 3:" and card 2 "Probe 1:".
    const card = cards.nth(index);
    const text = normalized((await card.locator('app-post-message').textContent()) ?? '');
    expect(text.startsWith(marker), text).toBe(true);
    for (const line of literalLines(lines)) expect(text).toContain(line);
    await expect(card.locator('.name')).toHaveText(authorName);
  }
  await expectNothingRan(page, 'app-wall', dialogs);

  // `ids` and `messages` were filled in the same order, so one index fits both.
  for (const [index, id] of ids.entries()) {
    await page.goto(`/walls/${LOCAL_GROUP}/${id}`);
    const detail = screen(page);
    await expect(detail.getByText(`Beitrag von ${authorName}`)).toBeVisible();
    await expect(detail.locator('app-post-message')).toContainText(messages[index]!.marker);
    await expect(detail.locator('app-reaction ion-label')).toHaveText([authorName]);
    await expectNothingRan(page, 'app-post-detail', dialogs);
  }
});

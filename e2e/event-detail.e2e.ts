/*
 * Drives the event detail page through registering, changing, cancelling and being refused, and
 * compares what the page shows with what the API reports for the same event. Tests that need room
 * search the API for a suitable event; the others open a named fixture in a known state, such as
 * one place left. The helpers open the detail signed in and hand back its registration section,
 * while the form is looked up in its modal on each use. Phone and desktop run the same tests and
 * differ in the detail's path and in where the submit button is found.
 */
import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import type { Backend } from './support/backend';
import { apiAs, fixtureId } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectToast, screen, typeInto } from './support/screens';
import { openSignedIn } from './support/signed-in';

/**
 * The part of the API's event answer that the tests read. The registration is the asking member's
 * own and null when there is none; a maximum of 0 attendees is treated as no limit.
 */
interface EventJson {
  id: string;
  title: string;
  numberOfAttendees: number;
  maximumNumberOfAttendees: number;
  registration: { numberOfGuests: number; notes: string | null } | null;
  registrationOpen: boolean;
  registrationDeadlineReached: boolean;
  guestsPossible: boolean;
  canceled: boolean;
}

const isPhone = (project: string) => project === 'phone';

/**
 * Asks the API directly as Anna, so that a test can tell what the backend stored from what the
 * page merely shows.
 */
async function eventJson(backend: Backend, id: string): Promise<EventJson> {
  return (await apiAs(backend, 'anna@example.org', 'GET', `/events/${id}`)) as EventJson;
}

/** A generated event near Anna with room for her and ten guests and no registration of hers yet. */
async function roomyEventWithGuests(backend: Backend): Promise<EventJson> {
  const page = (await apiAs(
    backend,
    'anna@example.org',
    'GET',
    '/events?latitude=47.8&longitude=13.05&maxDistanceInKm=100&pageSize=100',
  )) as { 'hydra:member': EventJson[] };
  // Twelve free places are what Anna and eleven guests would take, so an entry of 11 meets the
  // limit of ten guests and not a want of room. With a maximum of 30, an event with 18 attendees
  // passes (30 - 18 = 12) and one with 19 does not.
  const found = page['hydra:member'].find(
    (event) =>
      event.guestsPossible &&
      event.registrationOpen &&
      !event.canceled &&
      !event.registrationDeadlineReached &&
      event.registration === null &&
      (event.maximumNumberOfAttendees === 0 ||
        event.maximumNumberOfAttendees - event.numberOfAttendees >= 12),
  );
  // Stops with a clear message when the generated data holds no match, instead of failing later on
  // an undefined event.
  if (!found) throw new Error('no event with room for guests');
  return found;
}

async function openEvent(page: Page, backend: Backend, id: string, phone: boolean): Promise<Locator> {
  await openSignedIn(page, backend, `/events/detail/${id}${phone ? '/mobile' : ''}`);
  // Waiting for the title means that callers get a detail that has already rendered.
  await expect(screen(page).locator('h1.title')).toBeVisible();
  return screen(page);
}

const registration = (detail: Locator) => detail.locator('section.registration');

/** "Sommerfest im Volksgarten", which has one place left: its id and its "Anmeldung" section. */
async function openLastSpot(page: Page, backend: Backend, phone: boolean) {
  const id = await fixtureId(backend, 'events', 'Sommerfest im Volksgarten');
  const block = registration(await openEvent(page, backend, id, phone));
  // Checks the starting state first: the tests built on this make sense only while exactly one
  // place is left.
  await expect(block.locator('.free-spots')).toHaveText('noch 1 Platz');
  return { id, block };
}
const form = (page: Page) => page.locator('ion-modal app-event-registration-form');

/** Opens a roomy event's detail and its registration form; gives the event and its registration block. */
async function startRegistration(page: Page, backend: Backend, phone: boolean) {
  // The event is read before anything is sent, so its attendee count serves as the base for later
  // comparisons.
  const event = await roomyEventWithGuests(backend);
  const block = registration(await openEvent(page, backend, event.id, phone));
  await block.getByRole('button', { name: 'Jetzt anmelden' }).click();
  return { event, block };
}

async function submit(page: Page, phone: boolean): Promise<void> {
  const dialog = form(page);
  // On desktop the search is narrowed to the form's button bar; on the phone the button is looked
  // up in the whole form.
  await (
    phone
      ? dialog.getByRole('button', { name: 'Jetzt anmelden' })
      : dialog.locator('app-button-bar').getByRole('button', { name: 'Jetzt anmelden' })
  ).click();
}

test.describe('event detail', () => {
  test('registering with guests, changing and cancelling', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    const event = await roomyEventWithGuests(backend);
    // The count that each later step is measured against. Starting from 20 it would go to 23 with
    // two guests, to 21 without guests and back to 20 after cancelling.
    const before = event.numberOfAttendees;
    const detail = await openEvent(page, backend, event.id, phone);
    const block = registration(detail);

    await block.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(form(page).getByText('Möchtest du Freund_innen mitbringen?')).toBeVisible();
    // One more than the ten guests allowed: the form has to stay open with its message, and the
    // next entry replaces this one.
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '11');
    await submit(page, phone);
    await expect(
      form(page).getByText('Die Anzahl der Begleiter_innen darf nicht größer als 10 sein.'),
    ).toBeVisible();
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '2');
    await typeInto(form(page), 'Anmerkungen (optional)', 'Wir bringen Kuchen mit.');
    await submit(page, phone);
    await expect(form(page)).toHaveCount(0);
    await expect(block.getByText('Du bist angemeldet und bringst 2 Gäste.')).toBeVisible();
    await expectToast(page, 'Du bist jetzt für die Veranstaltung angemeldet');
    // Three more attendees, because Anna counts as well as her two guests.
    expect(await eventJson(backend, event.id)).toMatchObject({
      numberOfAttendees: before + 3,
      registration: { numberOfGuests: 2, notes: 'Wir bringen Kuchen mit.' },
    });

    await block.getByRole('button', { name: 'Ändern' }).click();
    // The form opens with the stored registration filled in, so changing the number of guests does
    // not mean typing the notes again.
    await expect(form(page).getByLabel('Anmerkungen (optional)')).toHaveValue('Wir bringen Kuchen mit.');
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '0');
    await submit(page, phone);
    await expect(block.getByText('Du bist angemeldet und bringst keinen Gast.')).toBeVisible();
    await expectToast(page, 'Deine Anmeldung wurde aktualisiert');
    // Without guests only Anna herself is left in the count.
    expect((await eventJson(backend, event.id)).numberOfAttendees).toBe(before + 1);

    await block.getByRole('button', { name: 'Abmelden' }).click();
    await expect(block.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    await expectToast(page, 'Du bist jetzt von der Veranstaltung abgemeldet');
    // Cancelling removes the registration and gives all its places back.
    expect(await eventJson(backend, event.id)).toMatchObject({
      numberOfAttendees: before,
      registration: null,
    });
  });

  test('sent without network, the registration comes back in its form with what was typed and is not sent later', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    const { event, block } = await startRegistration(page, backend, phone);
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '2');
    await typeInto(form(page), 'Anmerkungen (optional)', 'Wir bringen Kuchen mit.');

    await page.context().setOffline(true);
    await submit(page, phone);
    await expectToast(page, 'Keine Verbindung – deine Anmeldung ist noch da, versuch es gleich noch einmal.');
    await expect(form(page).getByLabel('Anmerkungen (optional)')).toHaveValue('Wir bringen Kuchen mit.');
    await expect(form(page).getByLabel('Anzahl der Begleiter_innen (optional)')).toHaveValue('2');
    // The section must not go on claiming a registration that never reached the backend.
    await expect(block.getByText('Du bist angemeldet und bringst 2 Gäste.')).toHaveCount(0);

    await page.context().setOffline(false);
    // Gives a request that was kept back time to go out once the network returns; without the
    // pause the null check below could pass before such a request arrived.
    await page.waitForTimeout(500);
    expect((await eventJson(backend, event.id)).registration).toBeNull();
    // Sends the reopened form as it stands: nothing is typed again, so the values checked below
    // must be the ones that were kept.
    await submit(page, phone);
    await expect(form(page)).toHaveCount(0);
    await expect(block.getByText('Du bist angemeldet und bringst 2 Gäste.')).toBeVisible();
    expect(await eventJson(backend, event.id)).toMatchObject({
      numberOfAttendees: event.numberOfAttendees + 3,
      registration: { numberOfGuests: 2, notes: 'Wir bringen Kuchen mit.' },
    });
  });

  test('a pasted note over the limit is kept whole and refused with a message', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    const { event } = await startRegistration(page, backend, phone);
    const notes = form(page).locator('ion-textarea textarea');
    // 35 sentences of 23 characters and 34 spaces between them: 805 + 34 = 839.
    const pasted = Array(35).fill('Wir bringen Kuchen mit.').join(' '); // 839 characters
    await notes.click();
    // Inserts the text in one go without single key presses, as a paste does.
    await page.keyboard.insertText(pasted);
    // The whole text has to be in the field: a field that cut it at the limit would drop the end
    // without telling the member.
    await expect(notes).toHaveValue(pasted);
    await submit(page, phone);
    await expect(form(page).getByText('Bitte gib eine kürzere Nachricht ein.')).toBeVisible();
    await expect(notes).toHaveValue(pasted);
    expect((await eventJson(backend, event.id)).registration).toBeNull();
  });

  test('the last spot: taken at once, given back when the backend refuses', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    const { id, block } = await openLastSpot(page, backend, phone);
    // The month is matched as any run of letters in Unicode mode, so that names such as "März" fit
    // too.
    await expect(block.locator('.registration-line').first()).toHaveText(
      /^\s*Bitte melde dich bis spätestens \d+\. \p{L}+ \d{4} 23:59 an\.\s*$/u,
    );
    await expect(block.locator('.registration-line strong')).toHaveText(/^bis spätestens/);

    // Holds the failing answer back for a second, which leaves time to see what the page shows
    // before the backend has replied.
    await backend.inject({
      method: 'POST',
      path: `/api/app/v1/events/${id}/registration`,
      status: 500,
      delayMs: 1000,
    });
    await block.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await submit(page, phone);
    // The 900 ms are shorter than the injected delay of 1000 ms, so the full event must show
    // before the refusal arrives. With a longer timeout the check would no longer prove that the
    // place was taken at once.
    await expect(block.getByText('Es sind keine Plätze mehr frei.')).toBeVisible({ timeout: 900 });
    await expectToast(page, 'Deine Anmeldung ist fehlgeschlagen');
    // After the refusal the page returns to its earlier state, with the place free and the button
    // on offer again.
    await expect(block.locator('.free-spots')).toHaveText('noch 1 Platz');
    await expect(block.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
    expect((await eventJson(backend, id)).registration).toBeNull();
  });

  test('the form offers no more guests than there are places; a refusal for want of room says so', async ({
    page,
    backend,
  }, info) => {
    const phone = isPhone(info.project.name);
    const { id, block } = await openLastSpot(page, backend, phone);
    await block.getByRole('button', { name: 'Jetzt anmelden' }).click();
    // Two guests and Anna need three places while one is left, so the form itself has to object.
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '2');
    await submit(page, phone);
    await expect(form(page).locator('app-form-error')).toHaveText('Es ist nur noch 1 Platz frei.');
    expect((await eventJson(backend, id)).registration).toBeNull();

    // Meanwhile someone else takes the last place.
    await apiAs(backend, 'ben@example.org', 'POST', `/events/${id}/registration`, { numberOfGuests: 0 });
    // Anna alone would fit into the one place the page knew of, so the form lets this through and
    // the refusal comes from the backend, where the place is now gone.
    await typeInto(form(page), 'Anzahl der Begleiter_innen (optional)', '0');
    await submit(page, phone);
    await expect(form(page)).toHaveCount(0);
    await expectToast(page, 'Es sind keine Plätze mehr frei.');
    // The general failure message must not appear beside the one that gives the reason.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Deine Anmeldung ist fehlgeschlagen' }),
    ).toHaveCount(0);
    // Here the full state stays, unlike after the injected failure, because the place really was
    // taken by someone else.
    await expect(block.getByText('Es sind keine Plätze mehr frei.', { exact: true })).toBeVisible();
    await expect(block.getByRole('button', { name: 'Jetzt anmelden' })).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/events/detail/${id}`));
  });

  // Each entry holds the fixture's title, the sentence expected on the page and a word for the
  // test's name; that word also selects the extra check for the canceled event.
  const closedCases: [string, string, string][] = [
    ['Diskussionsabend Klimapolitik', 'Die Veranstaltung wurde abgesagt.', 'canceled'],
    ['Infoabend im Parteibüro', 'Es sind keine Plätze mehr frei.', 'full'],
    ['Neujahrsempfang der Pelora', 'Die Anmeldung ist vorbei.', 'past the deadline'],
  ];
  for (const [title, text, kind] of closedCases) {
    test(`an event ${kind} says so and offers no registration`, async ({ page, backend }, info) => {
      const id = await fixtureId(backend, 'events', title);
      const detail = await openEvent(page, backend, id, isPhone(info.project.name));
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
      // One pattern covers registering, changing and cancelling, so none of the three may be
      // offered.
      await expect(detail.getByRole('button', { name: /Jetzt anmelden|Ändern|Abmelden/ })).toHaveCount(0);
      await expect(detail.getByText(/Bitte melde dich/)).toHaveCount(0);
      // For a canceled event the section's heading has to be gone as well, not just its buttons.
      if (kind === 'canceled') await expect(detail.getByText('Anmeldung', { exact: true })).toHaveCount(0);
    });
  }

  test('the menu links to the calendar file and copies the link', async ({ page, backend }, info) => {
    const id = await fixtureId(backend, 'events', 'Wanderung am Gaisberg');
    const detail = await openEvent(page, backend, id, isPhone(info.project.name));
    await detail.getByRole('button', { name: 'Weitere Optionen' }).click();
    const menu = page.locator('app-event-menu-options');
    // Compares the element's href property, not its attribute, on the second entry of the menu.
    await expect(menu.locator('ion-item').nth(1)).toHaveJSProperty(
      'href',
      `${backend.url}/api/app/v1/events/${id}/calendar`,
    );
    await menu.getByText('Link kopieren').click();
    await expectToast(page, 'Die URL wurde in deine Zwischenablage kopiert');
    await expect(menu).toHaveCount(0);
  });

  test('has no serious or critical accessibility findings', async ({ page, backend }, info) => {
    const id = await fixtureId(backend, 'events', 'Sommerfest im Volksgarten');
    // Opening waits for the title, so the accessibility scan does not run on a page that is still
    // empty.
    await openEvent(page, backend, id, isPhone(info.project.name));
    expect(await seriousViolations(page)).toEqual([]);
  });
});

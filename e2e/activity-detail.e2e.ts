/*
 * Exercises the detail page of an activity: signing up for a task and cancelling, the volunteer
 * list as the person in charge and as a plain volunteer see it, shared links and the calendar
 * export. Each test looks up the activity's id by its title, opens the phone or desktop variant
 * that fits the Playwright project, and works on one task card. Injected delays and errors
 * separate what the page shows at once from what it shows after the answer. Changes are then read
 * back through the API, so a page that merely looks right does not pass.
 */
import type { Locator, Page } from '@playwright/test';

import { apiAs, fixtureId } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { expectToast, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { seriousViolations } from './support/axe';
import type { Backend } from './support/backend';

const MIRABELL = 'Flyer verteilen am Mirabellplatz';
const HALLEIN = 'Plakate kleben in Hallein';

interface TaskJson {
  id: string;
  title: string;
  numberOfVolunteers: number;
  volunteers: { name: string; phoneNumber?: string; attendance?: string }[];
}

const isPhone = (project: string) => project === 'phone';

/**
 * The project decides the path: phones open the '/mobile' address, the desktop the plain one.
 * Waiting for the heading makes sure the right activity is shown before a test touches it; the id
 * is returned for checks through the API.
 */
async function openDetail(page: Page, backend: Backend, title: string, phone: boolean, email?: string) {
  const id = await fixtureId(backend, 'activities', title);
  await openSignedIn(page, backend, `/activities/detail/${id}${phone ? '/mobile' : ''}`, email);
  await expect(screen(page).locator('h1.title')).toHaveText(title);
  return id;
}

/**
 * Matches the whole card title, so 'Flyer verteilen' does not also pick a card whose title merely
 * contains these words.
 */
function taskCard(page: Page, title: string): Locator {
  return screen(page)
    .locator('ion-card.task')
    .filter({ has: page.locator('ion-card-title').getByText(title, { exact: true }) });
}

async function tasksOf(backend: Backend, activityId: string, email = 'anna@example.org') {
  // The cast checks nothing at run time: an answer of another shape shows up only where a test
  // reads a field.
  return (await apiAs(backend, email, 'GET', `/activity-tasks/by/activity/${activityId}`)) as TaskJson[];
}

/** Ben's phone number as the person in charge of the activity receives it. */
async function benPhone(backend: Backend, activityId: string): Promise<string> {
  // Searches all tasks and takes the first entry with Ben's name. It is read as Anna, the default
  // account of tasksOf, who is in charge of the Mirabellplatz activity.
  const volunteer = (await tasksOf(backend, activityId))
    .flatMap((task) => task.volunteers)
    .find((entry) => entry.name === 'Ben Huber');
  // Fails here with a readable assertion if Ben or his number is missing, before the non-null
  // assertions below would hide it.
  expect(volunteer?.phoneNumber).toBeTruthy();
  return volunteer!.phoneNumber!;
}

test.describe('activity detail', () => {
  test('signing up raises the counters before the backend answers; cancelling lowers them', async ({
    page,
    backend,
  }, info) => {
    const id = await openDetail(page, backend, MIRABELL, isPhone(info.project.name));
    const card = taskCard(page, 'Flyer verteilen');
    await expect(card.locator('.volunteers-chip')).toHaveText('0/3');
    await expect(card.locator('.avatar-pile')).toHaveCount(0);

    // Registered before the click, so the sign-up request is already held back for two seconds
    // when it is sent.
    await backend.inject({
      method: 'POST',
      path: '/api/app/v1/activity-tasks/*',
      kind: 'delay',
      delayMs: 2000,
    });
    await card.getByText('Anmelden', { exact: true }).click();
    // The limit has to stay below the injected delay: a counter that waited for the answer would
    // change after 2000 ms and miss these 1000 ms.
    await expect(card.locator('.volunteers-chip')).toHaveText('1/3', { timeout: 1000 });
    await expect(card.getByText('Abmelden', { exact: true })).toBeVisible();
    await expectToast(page, 'Du bist jetzt für die Aufgabe angemeldet');
    // Anna is in charge: her own entry joins the pile, and the backend has her.
    await expect(card.locator('.avatar-pile')).toBeVisible();
    // Read after the toast and the avatar pile have appeared; straight after the click the delayed
    // request would still be open and Anna could be missing.
    const signedUp = (await tasksOf(backend, id)).find((task) => task.title === 'Flyer verteilen')!;
    expect(signedUp.volunteers.map((volunteer) => volunteer.name)).toEqual(['Anna Berg']);

    await card.getByText('Abmelden', { exact: true }).click();
    await expect(card.locator('.volunteers-chip')).toHaveText('0/3');
    await expectToast(page, 'Du bist jetzt von der Aufgabe abgemeldet');
    await expect(card.locator('.avatar-pile')).toHaveCount(0);
    expect((await tasksOf(backend, id)).find((task) => task.title === 'Flyer verteilen')!.volunteers).toEqual(
      [],
    );
  });

  test('a refused sign-up puts the counters back and says so', async ({ page, backend }, info) => {
    await openDetail(page, backend, MIRABELL, isPhone(info.project.name));
    const card = taskCard(page, 'Flyer verteilen');
    await backend.inject({
      method: 'POST',
      path: '/api/app/v1/activity-tasks/*',
      status: 500,
      delayMs: 1000,
    });
    await card.getByText('Anmelden', { exact: true }).click();
    // The raised counter exists only until the refusal arrives after 1000 ms, so it has to be seen
    // within 900 ms. Raising this limit past the delay would no longer prove that the counter rose
    // first.
    await expect(card.locator('.volunteers-chip')).toHaveText('1/3', { timeout: 900 });
    await expectToast(page, 'Deine Anmeldung ist fehlgeschlagen');
    // The order of the checks carries the test: 1/3 before the answer, then the toast, then 0/3
    // again with the sign-up button back.
    await expect(card.locator('.volunteers-chip')).toHaveText('0/3');
    await expect(card.getByText('Anmelden', { exact: true })).toBeVisible();
  });

  test('the person in charge sees phone numbers and records attendance', async ({ page, backend }, info) => {
    const phone = isPhone(info.project.name);
    const id = await openDetail(page, backend, MIRABELL, phone);
    // The avatar pile is the way into the volunteer list, which opens in a modal outside the card
    // and is therefore looked up from the page.
    await taskCard(page, 'Aufbau des Infostands').locator('.avatar-pile').click();
    const list = page.locator('ion-modal app-volunteer-list');
    await expect(list.getByText('Aktivist_innen', { exact: true })).toBeVisible();
    await expect(list.getByText('Ben Huber')).toBeVisible();
    const call = list.locator('ion-button.call');
    // The href is compared as a property of the ion-button element. The expected number comes from
    // the backend, so the test holds no copy of it.
    await expect(call).toHaveJSProperty('href', 'tel:' + (await benPhone(backend, id)));

    // On phones the call button shows a word and attendance is chosen in a popup; on the desktop
    // the button shows the number itself and attendance is set directly in the row.
    if (phone) {
      await expect(call).toHaveText(/Anrufen/);
      await list.getByRole('button', { name: 'Anwesenheit von Ben Huber' }).click();
      await page
        .locator('app-volunteer-list-attendance-popup')
        .getByText('Anwesend', { exact: true })
        .click();
      await expect(list.locator('.attendance-chip')).toHaveText(/Anwesend/);
    } else {
      await expect(call).toHaveText(await benPhone(backend, id));
      await expect(list.getByText('Anwesend?')).toBeVisible();
      await list.getByRole('button', { name: 'Ben Huber war anwesend' }).click();
      await expect(list.locator('ion-item.volunteer.yes')).toHaveCount(1);
    }
    await expectToast(page, 'Die Anwesenheit wurde aktualisiert');
    // The toast is awaited first, so the stored attendance is not read right after the click.
    const setUp = (await tasksOf(backend, id)).find((task) => task.title === 'Aufbau des Infostands')!;
    // toMatchObject ignores further fields of the entry, such as the phone number. Index 0 also
    // requires Ben to be the first volunteer of this task.
    expect(setUp.volunteers[0]).toMatchObject({ name: 'Ben Huber', attendance: 'yes' });
  });

  test('a volunteer who is not in charge sees names only', async ({ page, backend }, info) => {
    // Anna volunteers in Hallein, where Ben is in charge.
    await openDetail(page, backend, HALLEIN, isPhone(info.project.name));
    await expect(screen(page).getByText('Verantwortlich vor Ort')).toBeVisible();
    await expect(screen(page).getByText('Ben Huber')).toBeVisible();
    await taskCard(page, 'Plakate kleben').locator('.avatar-pile').click();
    const list = page.locator('ion-modal app-volunteer-list');
    await expect(list.getByText('Anna Berg')).toBeVisible();
    // Two rendered volunteers show that the list is filled; without this the zero counts below
    // would also hold for an empty list.
    await expect(list.locator('.volunteer')).toHaveCount(2);
    await expect(list.locator('ion-button.call')).toHaveCount(0);
    await expect(list.locator('.attendance-chip, .mark, .attendance-header')).toHaveCount(0);
  });

  test('a shared link opens the variant of the form', async ({ page, backend }, info) => {
    const id = await fixtureId(backend, 'activities', MIRABELL);
    const phone = isPhone(info.project.name);
    // Opens the variant of the other form on purpose: phones get the plain address, the desktop
    // gets '/mobile'.
    await openSignedIn(page, backend, `/activities/detail/${id}${phone ? '' : '/mobile'}`);
    // The phone must end on the '/mobile' address. For the desktop only the map position and zoom
    // in the query are checked, not the path.
    await expect(page).toHaveURL(
      phone ? new RegExp(`/activities/detail/${id}/mobile$`) : /ll=47\.8052,13\.042&z=17/,
    );
    await expect(page).toHaveTitle(/^Flyer verteilen am Mirabellplatz - Aktionen - /);
  });

  test('the task menu links to the calendar file', async ({ page, backend }, info) => {
    const id = await openDetail(page, backend, MIRABELL, isPhone(info.project.name));
    // Takes the first task from the API and finds its card by title, so the menu and the expected
    // link belong to the same task.
    const task = (await tasksOf(backend, id))[0]!;
    await taskCard(page, task.title).getByRole('button', { name: 'Menü der Aufgabe' }).click();
    const item = page.locator('app-activity-task-menu-options ion-item');
    await expect(item).toHaveText('Termin exportieren (iCal)');
    await expect(item).toHaveJSProperty(
      'href',
      `${backend.url}/api/app/v1/activity-tasks/${task.id}/calendar`,
    );
    // Fetched from the test process without the page's session or an Authorization header, so the
    // address has to answer on its own.
    const calendar = await fetch(`${backend.url}/api/app/v1/activity-tasks/${task.id}/calendar`);
    expect(await calendar.text()).toContain('BEGIN:VCALENDAR');
  });

  test('has no serious or critical accessibility findings', async ({ page, backend }, info) => {
    await openDetail(page, backend, MIRABELL, isPhone(info.project.name));
    // Waits for a task card, so that the scan covers the tasks and not only the heading.
    await expect(taskCard(page, 'Flyer verteilen')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

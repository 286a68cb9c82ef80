/*
 * Exercises the task endpoints over HTTP requests against a running fixture app, including what an
 * account removal leaves behind. One fixture serves all tests and is reset before each, so every
 * test builds its own activity, mostly through ledByMax. Requests go out as Lena unless `as` says
 * otherwise, while Max is the person in charge, which lets the tests compare what the two may see
 * and do.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CatalogueFixture, HOUR } from './seed/catalogue-test-fixture';

let fixture: CatalogueFixture;
beforeAll(async () => {
  fixture = await CatalogueFixture.start();
});
// Without the reset, sign-ups from one test would change the counts the next one expects.
beforeEach(() => fixture.reset());
afterAll(async () => {
  await fixture.close();
});

/** An activity led by Max with two tasks; Sophie (no app account) helps with the first. */
function ledByMax() {
  const activityId = fixture.activity('Infostand', { personInChargeAccountId: fixture.max.accountId });
  // Months count from 0 in Date.UTC, so 5 is June: 08:00 UTC appears in the JSON as 10:00+02:00.
  const setUp = fixture.task(activityId, {
    title: 'Aufbau',
    minimumVolunteers: 2,
    startTime: Date.UTC(2025, 5, 5, 8),
    endTime: Date.UTC(2025, 5, 5, 9),
  });
  // Position 1 places this task second, which is why tests read it as index 1. It starts without
  // volunteers, and the two minimums add up to 5.
  const stand = fixture.task(activityId, { title: 'Standbetreuung', minimumVolunteers: 3, position: 1 });
  const sophie = fixture.contact(setUp, 'Sophie Wagner', { phoneNumber: '+43 660 5555555' });
  return { activityId, setUp, stand, sophie };
}

/**
 * Returns the parsed body without looking at the status code.
 */
const tasksOf = async (activityId: string, as = fixture.lena) =>
  (await fixture.api('GET', `/activity-tasks/by/activity/${activityId}`, { as })).json();

describe('GET /activity-tasks/by/activity/{id}', () => {
  it('lists the tasks in order with times, counts and volunteers without private fields', async () => {
    const { activityId, setUp, sophie } = ledByMax();
    const tasks = await tasksOf(activityId);
    // toEqual fails on additional keys, so this also proves that phone number and attendance are
    // missing from Sophie's entry.
    expect(tasks).toEqual([
      {
        id: setUp,
        title: 'Aufbau',
        startTime: '2025-06-05T10:00:00+02:00',
        endTime: '2025-06-05T11:00:00+02:00',
        numberOfVolunteers: 1,
        minimumNumberOfVolunteers: 2,
        registered: false,
        volunteers: [
          { id: { contactId: sophie, activityTaskId: setUp }, name: 'Sophie Wagner', avatar: null },
        ],
      },
      expect.objectContaining({ title: 'Standbetreuung', numberOfVolunteers: 0, volunteers: [] }),
    ]);
  });

  it('gives the person in charge phone numbers and attendance, the app user’s from the profile', async () => {
    const { activityId, setUp, sophie } = ledByMax();
    // Lena signs up after Sophie was added and is still expected first in the list, so the order
    // is not that of signing up.
    await fixture.api('POST', `/activity-tasks/${setUp}/registration`);
    const [task] = await tasksOf(activityId, fixture.max);
    expect(task.volunteers).toEqual([
      {
        id: { contactId: fixture.lena.contactId, activityTaskId: setUp },
        name: 'lena Test',
        avatar: expect.objectContaining({
          '40x40': expect.stringMatching(/\/media\/avatars\/.+\/40x40\.jpg$/),
        }),
        phoneNumber: '+43 660 1111111',
        attendance: 'noInfo',
      },
      {
        id: { contactId: sophie, activityTaskId: setUp },
        name: 'Sophie Wagner',
        avatar: null,
        phoneNumber: '+43 660 5555555',
        attendance: 'noInfo',
      },
    ]);
    // Lena herself is not in charge: no phone numbers, not even her own.
    const [forLena] = await tasksOf(activityId);
    // Compares the exact key list, in the order in which volunteerJson creates the keys.
    for (const volunteer of forLena.volunteers)
      expect(Object.keys(volunteer)).toEqual(['id', 'name', 'avatar']);
  });

  it('answers 404 JSON for an unknown activity', async () => {
    const response = await fixture.api('GET', '/activity-tasks/by/activity/unknown');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: 404, message: 'Die Aktion wurde nicht gefunden.' });
  });
});

describe('task sign-up', () => {
  it('signs up and cancels, keeping task and activity counters in step', async () => {
    const { activityId, stand } = ledByMax();
    const signUp = await fixture.api('POST', `/activity-tasks/${stand}/registration`);
    expect(signUp.statusCode).toBe(201);
    expect(signUp.json()).toMatchObject({ id: stand, registered: true, numberOfVolunteers: 1 });

    expect((await tasksOf(activityId))[1]).toMatchObject({ registered: true, numberOfVolunteers: 1 });
    // The activity adds up both tasks: Sophie on the first and Lena on the second give 2
    // volunteers, 2 + 3 gives the minimum of 5, and only Lena's own sign-up counts as a
    // registration.
    expect((await fixture.api('GET', `/activities/${activityId}`)).json()).toMatchObject({
      numberOfVolunteers: 2,
      minimumNumberOfVolunteers: 5,
      numberOfRegistrations: 1,
    });

    const again = await fixture.api('POST', `/activity-tasks/${stand}/registration`);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/bereits angemeldet/);
    // The refused second attempt must not have added a row, so the count stays at 1.
    expect((await tasksOf(activityId))[1].numberOfVolunteers).toBe(1);

    expect((await fixture.api('DELETE', `/activity-tasks/${stand}/registration`)).statusCode).toBe(204);
    expect((await tasksOf(activityId))[1]).toMatchObject({
      registered: false,
      numberOfVolunteers: 0,
      volunteers: [],
    });
    // Cancelling is not silently repeatable: once the sign-up is gone, the same request gets 404.
    const twice = await fixture.api('DELETE', `/activity-tasks/${stand}/registration`);
    expect(twice.statusCode).toBe(404);
    expect(twice.json().message).toMatch(/nicht angemeldet/);
  });

  it('refuses a task that is over and an unknown task', async () => {
    const activityId = fixture.activity('Gestern');
    // The task ended an hour before the fixture's clock, the time the server compares with, so the
    // result does not depend on the real date.
    const past = fixture.task(activityId, {
      startTime: fixture.clock.now - 2 * HOUR,
      endTime: fixture.clock.now - HOUR,
    });
    const over = await fixture.api('POST', `/activity-tasks/${past}/registration`);
    expect(over.statusCode).toBe(409);
    expect(over.json()).toEqual({ code: 409, message: 'Die Aufgabe ist bereits vorbei.' });
    expect((await tasksOf(activityId))[0].numberOfVolunteers).toBe(0);
    expect((await fixture.api('POST', '/activity-tasks/unknown/registration')).statusCode).toBe(404);
    expect((await fixture.api('DELETE', '/activity-tasks/unknown/registration')).statusCode).toBe(404);
  });

  it('needs a bearer token', async () => {
    const { stand } = ledByMax();
    expect(
      (await fixture.api('POST', `/activity-tasks/${stand}/registration`, { as: null })).statusCode,
    ).toBe(401);
  });
});

describe('PUT /activity-task-volunteers/{contactId}:{taskId}/attendance', () => {
  // Joins the two ids with a colon, the form that the route splits again, and acts as Max by
  // default.
  const attendance = (contactId: string, taskId: string, body: unknown, as = fixture.max) =>
    fixture.api('PUT', `/activity-task-volunteers/${contactId}:${taskId}/attendance`, { as, payload: body });

  it('lets the person in charge record attendance', async () => {
    const { activityId, setUp, sophie } = ledByMax();
    const response = await attendance(sophie, setUp, { attendance: 'yes' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: { contactId: sophie, activityTaskId: setUp },
      attendance: 'yes',
    });
    // Read back as Max, because only the person in charge receives attendance. Sophie is the sole
    // volunteer here, hence index 0.
    expect((await tasksOf(activityId, fixture.max))[0].volunteers[0].attendance).toBe('yes');
    // A recorded value can be replaced: 'yes' becomes 'no'.
    expect((await attendance(sophie, setUp, { attendance: 'no' })).json().attendance).toBe('no');
  });

  it('refuses everyone else with 403 and changes nothing, even a volunteer of the task', async () => {
    const { activityId, setUp, sophie } = ledByMax();
    await fixture.api('POST', `/activity-tasks/${setUp}/registration`);
    // Lena tries it for Sophie and for herself; being a volunteer of the task gives no right to
    // either.
    for (const contactId of [sophie, fixture.lena.contactId]) {
      const response = await attendance(contactId, setUp, { attendance: 'yes' }, fixture.lena);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({
        code: 403,
        message: expect.stringMatching(/verantwortliche Person/),
      });
    }
    // Max's view is needed to see that both values are still the initial 'noInfo'.
    const volunteers = (await tasksOf(activityId, fixture.max))[0].volunteers;
    expect(volunteers.map((volunteer: { attendance: string }) => volunteer.attendance)).toEqual([
      'noInfo',
      'noInfo',
    ]);
  });

  it.each([
    ['an unknown value', { attendance: 'maybe' }],
    ['no value', {}],
    ['a list', ['yes']],
  ])('refuses %s with 400', async (_case, body) => {
    // The handler does not check the value itself, so the 400 has to come from the body schema,
    // before anything is written.
    const { activityId, setUp, sophie } = ledByMax();
    expect((await attendance(sophie, setUp, body)).statusCode).toBe(400);
    expect((await tasksOf(activityId, fixture.max))[0].volunteers[0].attendance).toBe('noInfo');
  });

  it('answers 404 for someone who did not sign up, 400 for an id without both parts', async () => {
    const { setUp, stand, sophie } = ledByMax();
    // Sophie helps with the first task only. Here the task exists and Max leads it, so the lookup
    // of the volunteer fails; with the task id 'unknown' on the next line, the task lookup already
    // does.
    expect((await attendance(sophie, stand, { attendance: 'yes' })).statusCode).toBe(404);
    expect((await attendance(sophie, 'unknown', { attendance: 'yes' })).statusCode).toBe(404);
    // Without a colon there is no task id, and the parameter schema must refuse the request before
    // the handler splits it.
    const noTask = await fixture.api('PUT', `/activity-task-volunteers/${sophie}/attendance`, {
      as: fixture.max,
      payload: { attendance: 'yes' },
    });
    expect(noTask.statusCode).toBe(400);
    // The same contact with the right task succeeds, so the refusals above were due to the ids
    // sent, not to Sophie.
    expect((await attendance(sophie, setUp, { attendance: 'yes' })).statusCode).toBe(200);
  });
});

describe('account removal', () => {
  it('removes a person’s sign-ups and registrations and the person in charge, nobody else’s', async () => {
    const tom = await fixture.person('tom@example.org', '+43 660 3333333');
    // Tom and Lena share an activity and an event, so the removal has somebody else's rows to
    // spare.
    const { activityId, event } = await fixture.signedUpTogether(tom);
    expect((await fixture.api('DELETE', '/viewer/profile', { as: tom })).statusCode).toBe(204);

    const [after] = await tasksOf(activityId);
    expect(after.volunteers.map((volunteer: { name: string }) => volunteer.name)).toEqual(['lena Test']);
    // The remaining 2 attendees are Lena and her one guest.
    expect((await fixture.api('GET', `/events/${event}`)).json()).toMatchObject({
      numberOfAttendees: 2,
      registration: { numberOfGuests: 1 },
    });
    // The activity outlives its person in charge: the field becomes null and Lena's sign-up still
    // counts.
    expect((await fixture.api('GET', `/activities/${activityId}`)).json()).toMatchObject({
      personInCharge: null,
      numberOfVolunteers: 1,
    });
    const { db } = fixture.app.context;
    // Counts the rows directly, since JSON answers could hide leftovers. A table name cannot be a
    // bound parameter, so it is placed into the SQL text; pluck returns the bare number.
    const left = (table: string) =>
      db.prepare(`SELECT count(*) FROM ${table} WHERE account_id = ?`).pluck().get(tom.accountId);
    expect([left('catalogue_task_volunteers'), left('catalogue_event_registrations')]).toEqual([0, 0]);
  });
});

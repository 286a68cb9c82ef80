/*
 * Exercises the registration endpoints over the HTTP API against one running fixture that is reset
 * before each test. Most cases follow one pattern: seed an event, send a request, then read the
 * event back to see what was stored and how the attendee count moved. The fixture's clock is under
 * the tests' control, which lets deadlines pass without waiting. Error messages are compared in
 * German because the app receives them as they are.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CatalogueFixture } from './seed/catalogue-test-fixture';
import type { SeedEventRow } from './seed/catalogue-seed-writer';

/**
 * In milliseconds, the unit of the fixture's clock and of the stored deadlines.
 */
const MINUTES_10 = 600_000;

let fixture: CatalogueFixture;
// Starting is done once for the whole file; the reset below keeps the tests independent of each
// other.
beforeAll(async () => {
  fixture = await CatalogueFixture.start();
});
beforeEach(() => fixture.reset());
afterAll(async () => {
  await fixture.close();
});

/**
 * Sends the request as the fixture's default viewer; tests that need a second person call the
 * fixture directly with `as`.
 */
const registration = (id: string, method: 'POST' | 'PUT' | 'DELETE', payload?: unknown) =>
  fixture.api(method, `/events/${id}/registration`, { payload });
/**
 * Reads through the public event endpoint, so the assertions cover the stored row and the count
 * derived from it together.
 */
const state = async (id: string) => {
  const event = (await fixture.api('GET', `/events/${id}`)).json();
  return { registration: event.registration, numberOfAttendees: event.numberOfAttendees };
};

describe('POST /events/{id}/registration', () => {
  it('stores the registration with its guests and counts them as attendees', async () => {
    // 17 others plus the person and two guests make exactly 20, so this also covers an event
    // filled to its maximum.
    const id = fixture.event('Sommerfest', { maximumAttendees: 20, otherAttendees: 17 });
    const response = await registration(id, 'POST', {
      numberOfGuests: 2,
      notes: '  Wir bringen Kuchen mit. ',
    });
    expect(response.statusCode).toBe(201);
    // The note comes back without its surrounding spaces, because the service trims before
    // storing.
    expect(response.json()).toEqual({ numberOfGuests: 2, notes: 'Wir bringen Kuchen mit.', source: 'app' });
    expect(await state(id)).toEqual({ registration: response.json(), numberOfAttendees: 20 });
    // Others see the count, not the registration.
    const forMax = (await fixture.api('GET', `/events/${id}`, { as: fixture.max })).json();
    // The count is shared by all viewers, while the registration field depends on who asks.
    expect(forMax).toMatchObject({ registration: null, numberOfAttendees: 20 });
  });

  it('takes a registration without notes and an empty note as none', async () => {
    const id = fixture.event('Stammtisch');
    // Leaving `notes` out is valid input and ends up as null, the same as a note of blanks below.
    expect((await registration(id, 'POST', { numberOfGuests: 0 })).json()).toEqual({
      numberOfGuests: 0,
      notes: null,
      source: 'app',
    });
    const other = fixture.event('Workshop');
    expect((await registration(other, 'POST', { numberOfGuests: 0, notes: '   ' })).json().notes).toBeNull();
  });

  // Each entry holds the case name, the seeded event fields, the number of guests, the expected
  // status and a pattern for the message. In the case with 8 of 10 spots taken, two guests ask for
  // three spots, so 2 are reported as free. Months in Date.UTC count from zero, so 5 is June.
  const refusals: [string, Partial<SeedEventRow>, number, number, RegExp][] = [
    ['a canceled event', { canceled: true }, 0, 409, /abgesagt/],
    ['an event without registration', { registrationOpen: false }, 0, 409, /keine Anmeldung möglich/],
    [
      'an event past its deadline',
      { registrationDeadline: Date.UTC(2025, 5, 2, 9, 59) },
      0,
      409,
      /Anmeldung ist vorbei/,
    ],
    ['a full event', { maximumAttendees: 10, otherAttendees: 10 }, 0, 409, /keine Plätze mehr frei/],
    [
      'an event without room for the guests',
      { maximumAttendees: 10, otherAttendees: 8 },
      2,
      409,
      /nur noch 2 Plätze/,
    ],
    ['guests where none are possible', { guestsPossible: false }, 1, 400, /keine Gäste/],
    [
      'an event that is over',
      { startTime: Date.UTC(2025, 5, 1, 8), endTime: Date.UTC(2025, 5, 1, 10) },
      0,
      409,
      /vorbei/,
    ],
  ];
  it.each(refusals)(
    'refuses %s with a German message and changes nothing',
    async (_case, row, guests, status, message) => {
      const id = fixture.event('Veranstaltung', row);
      // Taken before the request because the seeded counts differ by case; the comparison
      // afterwards shows that neither the registration nor the count changed.
      const before = await state(id);
      const response = await registration(id, 'POST', { numberOfGuests: guests, notes: null });
      expect(response.statusCode).toBe(status);
      // The error body repeats the HTTP status as `code`, and toEqual would fail on further
      // fields.
      expect(response.json()).toEqual({ code: status, message: expect.stringMatching(message) });
      expect(await state(id)).toEqual(before);
    },
  );

  it('takes the last free spot, then refuses the next person', async () => {
    // One spot is left and the first request has no guests, so it fits exactly.
    const id = fixture.event('Sommerfest', { maximumAttendees: 20, otherAttendees: 19 });
    expect((await registration(id, 'POST', { numberOfGuests: 0, notes: null })).statusCode).toBe(201);
    // Needs a different account: the same person would be refused for being registered already,
    // before the room is checked.
    const next = await fixture.api('POST', `/events/${id}/registration`, {
      as: fixture.max,
      payload: { numberOfGuests: 0, notes: null },
    });
    expect(next.statusCode).toBe(409);
    expect(next.json().message).toBe('Es sind keine Plätze mehr frei.');
    expect((await state(id)).numberOfAttendees).toBe(20);
  });

  it('refuses a second registration of the same person', async () => {
    const id = fixture.event('Stammtisch');
    await registration(id, 'POST', { numberOfGuests: 1, notes: 'erste' });
    const again = await registration(id, 'POST', { numberOfGuests: 0, notes: 'zweite' });
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/bereits angemeldet/);
    // The first registration survives with its guest and note, so the second request did not
    // overwrite it. One person and one guest give a count of 2.
    expect(await state(id)).toEqual({
      registration: { numberOfGuests: 1, notes: 'erste', source: 'app' },
      numberOfAttendees: 2,
    });
  });

  // These bodies break the schema, not a rule of the service. The text case matters because
  // Fastify's default validator would convert '2' to a number, and here it has to be refused.
  it.each([
    ['11 guests', { numberOfGuests: 11, notes: null }],
    ['negative guests', { numberOfGuests: -1, notes: null }],
    ['guests as text', { numberOfGuests: '2', notes: null }],
    ['fractional guests', { numberOfGuests: 1.5, notes: null }],
    ['no number of guests', { notes: 'Hallo' }],
    ['a note of 801 characters', { numberOfGuests: 0, notes: 'x'.repeat(801) }],
    ['a note that is a number', { numberOfGuests: 0, notes: 7 }],
    ['a list', [{ numberOfGuests: 0 }]],
    ['no body', undefined],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const id = fixture.event('Stammtisch');
    const response = await registration(id, 'POST', body);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(400);
    // A seeded event without other attendees starts at 0, so any stored registration would show up
    // in the count.
    expect(await state(id)).toEqual({ registration: null, numberOfAttendees: 0 });
  });

  // The other side of the 801 character case above: together they fix the limit at 800 inclusive.
  it('takes a note of exactly 800 characters', async () => {
    const id = fixture.event('Stammtisch');
    expect((await registration(id, 'POST', { numberOfGuests: 0, notes: 'x'.repeat(800) })).statusCode).toBe(
      201,
    );
  });

  it('answers 404 JSON for an unknown event', async () => {
    // The id is well formed, so the request gets as far as the lookup and the 404 carries the
    // service's own message.
    const response = await registration('00000000-0000-4000-8000-000000000000', 'POST', {
      numberOfGuests: 0,
    });
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toBe('Die Veranstaltung wurde nicht gefunden.');
  });
});

describe('PUT /events/{id}/registration', () => {
  it('changes guests and notes; fewer guests lower the count', async () => {
    // The count goes from 10 to 13 with the registration and its two guests, then falls to 11 when
    // the guests are dropped and the person stays.
    const id = fixture.event('Sommerfest', { maximumAttendees: 20, otherAttendees: 10 });
    await registration(id, 'POST', { numberOfGuests: 2, notes: 'mit Kindern' });
    const changed = await registration(id, 'PUT', { numberOfGuests: 0, notes: null });
    expect(changed.statusCode).toBe(200);
    // An update replaces the note as well: null clears 'mit Kindern', while the source stays as it
    // was.
    expect(changed.json()).toEqual({ numberOfGuests: 0, notes: null, source: 'app' });
    expect((await state(id)).numberOfAttendees).toBe(11);
  });

  it('lets an overbooked registration shrink but not grow beyond the room', async () => {
    // 5 others plus the person and four guests fill the event to its maximum of 10.
    const id = fixture.event('Infoabend', { maximumAttendees: 10, otherAttendees: 5 });
    await registration(id, 'POST', { numberOfGuests: 4, notes: null });
    // Written straight to the database to overbook the event: 8 others and the 5 registered people
    // make 13 of 10.
    fixture.app.context.db.prepare('UPDATE catalogue_events SET other_attendees = 8 WHERE id = ?').run(id);

    // One more guest asks for one more spot, and none is free.
    const grow = await registration(id, 'PUT', { numberOfGuests: 5, notes: null });
    expect(grow.statusCode).toBe(409);
    expect((await state(id)).numberOfAttendees).toBe(13);
    // Dropping to three guests is accepted although 12 is still above the maximum, because a
    // decrease skips the room check.
    expect((await registration(id, 'PUT', { numberOfGuests: 3, notes: null })).statusCode).toBe(200);
    expect((await state(id)).numberOfAttendees).toBe(12);
  });

  it('refuses a change after the deadline, and without a registration', async () => {
    // Clock moves stay below the ID token's lifetime of an hour.
    const id = fixture.event('Empfang', { registrationDeadline: fixture.clock.now + MINUTES_10 });
    await registration(id, 'POST', { numberOfGuests: 1, notes: null });
    // Moves the clock 20 minutes on, which is 10 minutes past the deadline.
    fixture.clock.advance(2 * MINUTES_10);
    const late = await registration(id, 'PUT', { numberOfGuests: 2, notes: null });
    expect(late.statusCode).toBe(409);
    // The refused update must leave the original guest in place.
    expect((await state(id)).registration.numberOfGuests).toBe(1);

    const other = fixture.event('Workshop');
    // The event exists, so this 404 is about the missing registration, as the message confirms.
    const none = await registration(other, 'PUT', { numberOfGuests: 0, notes: null });
    expect(none.statusCode).toBe(404);
    expect(none.json().message).toMatch(/nicht angemeldet/);
    expect(await state(other)).toEqual({ registration: null, numberOfAttendees: 0 });
  });
});

describe('DELETE /events/{id}/registration', () => {
  it('cancels, also after the deadline, and frees the spots', async () => {
    const id = fixture.event('Fest', {
      registrationDeadline: fixture.clock.now + MINUTES_10,
      maximumAttendees: 3,
    });
    // The person and two guests take all 3 spots, so the count of 0 further down shows that every
    // one was freed.
    await registration(id, 'POST', { numberOfGuests: 2, notes: null });
    fixture.clock.advance(2 * MINUTES_10);
    const response = await registration(id, 'DELETE');
    expect(response.statusCode).toBe(204);
    expect(await state(id)).toEqual({ registration: null, numberOfAttendees: 0 });
    // A repeated cancellation finds no row to delete and answers 404, so the operation does not
    // silently succeed twice.
    expect((await registration(id, 'DELETE')).statusCode).toBe(404);
  });
});

/*
 * Exercises the list, map point, detail and type routes of activities and events through HTTP
 * requests to one shared fixture. The first block runs the same tests for both kinds; the later
 * ones cover volunteers, registrations, reduced fields and details. Tests add rows through the
 * fixture, call the API and compare titles or JSON. The fixture is reset before each test, so
 * exact totals hold, and its clock stands at 12:00 Vienna time on 2 June 2025, on which the
 * expected dates and the default time filter rest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CatalogueFixture, DAY, HOUR, SALZBURG, titlesOf } from './seed/catalogue-test-fixture';
import { greatCircleKm } from './geo-distance';
import { localTimeToUtc } from './local-time';
import { ORGANIZER_ENTITIES } from './organizer-entities';

let fixture: CatalogueFixture;
beforeAll(async () => {
  fixture = await CatalogueFixture.start();
});
beforeEach(() => fixture.reset());
afterAll(async () => {
  await fixture.close();
});

/**
 * The position of the fixture's default place, so an item added without coordinates lies at
 * distance 0.
 */
const near = `longitude=${SALZBURG.longitude}&latitude=${SALZBURG.latitude}`;
/**
 * Roughly 14 km from the Salzburg position, so between the radii of 10 and 20 km used below; Wien,
 * at about 250 km, falls within 300.
 */
const HALLEIN = { latitude: 47.6833, longitude: 13.097 };
const WIEN = { latitude: 48.2085, longitude: 16.3731 };

// The table is built while the tests are being collected, before `beforeAll` has set `fixture`.
// The arrow functions put off the access until a test runs.
describe.each([
  ['activities', (title: string, row = {}) => fixture.activity(title, row)],
  ['events', (title: string, row = {}) => fixture.event(title, row)],
] as const)('GET /%s', (path, add) => {
  it('keeps what lies within the radius, nearest distance filled, ordered by start time', async () => {
    // The farthest item starts first, so an answer sorted by distance would come out in the
    // reverse order and fail.
    add('Wien', { ...WIEN, startTime: fixture.clock.now + HOUR });
    add('Hallein', { ...HALLEIN, startTime: fixture.clock.now + 2 * HOUR });
    add('Salzburg', { startTime: fixture.clock.now + 3 * HOUR });

    const within = async (km: number) =>
      titlesOf(await fixture.api('GET', `/${path}?${near}&maxDistanceInKm=${km}`));
    expect(await within(10)).toEqual(['Salzburg']);
    expect(await within(20)).toEqual(['Hallein', 'Salzburg']);
    expect(await within(300)).toEqual(['Wien', 'Hallein', 'Salzburg']);

    const page = (await fixture.api('GET', `/${path}?${near}&maxDistanceInKm=300`)).json();
    const distances = page['hydra:member'].map((item: { distanceInKm: number }) => item.distanceInKm);
    // Two digits allow a difference of less than 0.005 km, which is five metres.
    expect(distances[0]).toBeCloseTo(greatCircleKm(SALZBURG, WIEN), 2);
    expect(distances[1]).toBeCloseTo(greatCircleKm(SALZBURG, HALLEIN), 2);
    expect(distances[2]).toBe(0);

    // No position: everything, no distance.
    const everywhere = (await fixture.api('GET', `/${path}`)).json();
    expect(everywhere['hydra:totalItems']).toBe(3);
    expect(everywhere['hydra:member'][0].distanceInKm).toBeNull();
  });

  it('with "from" and "until" keeps items that overlap those local days', async () => {
    // Local days in Vienna; the test clock stands at 2 June 2025.
    const at = (day: number, hour: number, minute = 0) =>
      localTimeToUtc({ year: 2025, month: 6, day }, hour, minute);
    // Ends one minute before 10 June begins, the lower limit of the first query.
    add('ends before', { startTime: at(9, 22), endTime: at(9, 23, 59) });
    // Starts the evening before but ends at 01:00 on 10 June, and an item counts by its end at the
    // lower limit.
    add('reaches into the first day', { startTime: at(9, 23), endTime: at(10, 1) });
    add('inside', { startTime: at(11, 10), endTime: at(11, 12) });
    // Starts before midnight of 12 June, which is enough at the upper limit although it ends on
    // the next day.
    add('starts late on the last day', { startTime: at(12, 23, 30), endTime: at(13, 1) });
    // Starts exactly at the upper limit, which is the start of 13 June for `until=2025-06-12`. The
    // limit itself no longer belongs to the range.
    add('starts after', { startTime: at(13, 0), endTime: at(13, 2) });

    const response = await fixture.api('GET', `/${path}?from=2025-06-10&until=2025-06-12`);
    expect(titlesOf(response)).toEqual([
      'reaches into the first day',
      'inside',
      'starts late on the last day',
    ]);
    // The item that began late on 12 June runs until 01:00 on 13 June, so it overlaps this day
    // too.
    expect(titlesOf(await fixture.api('GET', `/${path}?from=2025-06-13`))).toEqual([
      'starts late on the last day',
      'starts after',
    ]);
    // Without "from" the lower limit is the clock's time on 2 June. The second item starts at
    // 23:00 on 9 June, one hour before the upper limit.
    expect(titlesOf(await fixture.api('GET', `/${path}?until=2025-06-09`))).toEqual([
      'ends before',
      'reaches into the first day',
    ]);
  });

  it('leaves out what is over unless "from" names its day; the detail stays', async () => {
    const now = fixture.clock.now;
    // Runs from 09:00 to 11:00 local time, so it was over an hour before the clock's noon.
    const over = add('this morning', { startTime: now - 3 * HOUR, endTime: now - HOUR });
    add('running', { startTime: now - HOUR, endTime: now + HOUR });
    add('tomorrow', { startTime: now + DAY, endTime: now + DAY + HOUR });
    expect(titlesOf(await fixture.api('GET', `/${path}`))).toEqual(['running', 'tomorrow']);
    expect((await fixture.api('GET', `/${path}/geo-points`)).json()).toHaveLength(2);
    // Naming the day moves the lower limit from noon back to midnight, which brings the morning
    // item in; the upper limit drops tomorrow's.
    expect(titlesOf(await fixture.api('GET', `/${path}?from=2025-06-02&until=2025-06-02`))).toEqual([
      'this morning',
      'running',
    ]);
    // The detail looks an item up by its id and applies no time filter.
    expect((await fixture.api('GET', `/${path}/${over}`)).statusCode).toBe(200);
  });

  // The query key for the type differs by kind, while `filtersFromQuery` turns both into the same
  // `typeId`.
  const typeKey = path === 'activities' ? 'activityTypeId' : 'eventTypeId';
  const otherType = path === 'activities' ? 'hausbesuche' : 'workshop';
  // Each case pairs a query with the column value that makes a row match. The values must differ
  // from the fixture's defaults, or the plain item would match as well.
  it.each([
    [`${typeKey}=${otherType}`, { [typeKey]: otherType }],
    [`entityId=${ORGANIZER_ENTITIES[3]!.id}`, { entityId: ORGANIZER_ENTITIES[3]!.id }],
    ['regionId=bundesland-tirol', { regionId: 'bundesland-tirol' }],
    ['postalCode=6020', { postalCode: '6020' }],
  ])('with %s keeps only the matching item', async (query, row) => {
    add('plain');
    add('matching', row);
    expect(titlesOf(await fixture.api('GET', `/${path}?${query}`))).toEqual(['matching']);
  });

  it('pages with Hydra links that keep the filters', async () => {
    // Start times one hour apart fix the order, so it is certain which items land on which page.
    for (let i = 1; i <= 5; i++) add(`item ${i}`, { startTime: fixture.clock.now + i * HOUR });
    const query = `${near}&maxDistanceInKm=5&pageSize=2`;
    const first = (await fixture.api('GET', `/${path}?${query}`)).json();
    // The links repeat the request's parameters in their order and append the page number at the
    // end.
    const base = `/api/app/v1/${path}?longitude=13.055&latitude=47.8095&maxDistanceInKm=5&pageSize=2`;
    // Five items at two per page make three pages, the last with a single item.
    expect(first).toMatchObject({
      '@id': `/api/app/v1/${path}`,
      '@type': 'hydra:Collection',
      'hydra:totalItems': 5,
      'hydra:view': {
        '@id': `${base}&page=1`,
        'hydra:first': `${base}&page=1`,
        'hydra:last': `${base}&page=3`,
        'hydra:next': `${base}&page=2`,
      },
    });
    expect(first['hydra:view']['hydra:previous']).toBeUndefined();
    expect(first['hydra:member'].map((item: { title: string }) => item.title)).toEqual(['item 1', 'item 2']);
    expect(first['hydra:member'][0]).toMatchObject({
      '@id': `/api/app/v1/${path}/${first['hydra:member'][0].id}`,
      '@type': path === 'activities' ? 'Activity' : 'Event',
    });

    const last = (await fixture.api('GET', `/${path}?${query}&page=3`)).json();
    expect(last['hydra:view']).toMatchObject({ '@id': `${base}&page=3`, 'hydra:previous': `${base}&page=2` });
    expect(last['hydra:view']['hydra:next']).toBeUndefined();
    expect(last['hydra:member'].map((item: { title: string }) => item.title)).toEqual(['item 5']);

    // A page past the end is no error: it answers with no members and still reports the full
    // total.
    const beyond = (await fixture.api('GET', `/${path}?${query}&page=4`)).json();
    expect(beyond['hydra:member']).toEqual([]);
    expect(beyond['hydra:totalItems']).toBe(5);
    // The client pages on while a page is not the last: past the last it must be told to stop.
    expect(beyond['hydra:view']['hydra:last']).toBe(beyond['hydra:view']['@id']);
    expect(beyond['hydra:view']['hydra:next']).toBeUndefined();
  });

  it('pages by 20 by default and by at most 100; map points come unpaged', async () => {
    for (let i = 0; i < 105; i++) add(`item ${i}`);
    const page = (await fixture.api('GET', `/${path}`)).json();
    expect(page['hydra:member']).toHaveLength(20);
    // 105 items at 20 per page fill five pages and leave five items for a sixth.
    expect(page['hydra:view']['hydra:last']).toMatch(/page=6$/);
    expect((await fixture.api('GET', `/${path}?pageSize=100`)).json()['hydra:member']).toHaveLength(100);

    const points = (await fixture.api('GET', `/${path}/geo-points?${near}&maxDistanceInKm=1`)).json();
    // The list would stop at 100 even with the largest page size; the map gets all 105.
    expect(points).toHaveLength(105);
    // `toEqual` rejects further keys, so a point consists of the id and the two coordinates.
    expect(points[0]).toEqual({ id: expect.any(String), ...SALZBURG });
  });

  it('answers map points with the same filters as the list', async () => {
    // Wien fails the radius but not the time filter; the item with postal code 5026 lies within
    // the radius and fails on the code alone. The one point left proves that both filters apply.
    add('Wien', WIEN);
    const salzburg = add('Salzburg', { postalCode: '5020' });
    add('Salzburg elsewhere', { postalCode: '5026' });
    const points = await fixture.api('GET', `/${path}/geo-points?${near}&maxDistanceInKm=50&postalCode=5020`);
    expect(points.statusCode).toBe(200);
    expect(points.json()).toEqual([{ id: salzburg, ...SALZBURG }]);
  });

  // The first cases break a range, a format or a pairing of parameters. The infinite ones need the
  // finite check in `filtersFromQuery`: "1e400" is too large for a JavaScript number and becomes
  // Infinity.
  it.each([
    ['a latitude above 90', 'latitude=90.5&longitude=13'],
    ['a longitude below -180', 'latitude=47&longitude=-180.5'],
    ['a latitude that is no number', 'latitude=north&longitude=13'],
    ['a latitude without longitude', 'latitude=47'],
    ['a radius without position', 'maxDistanceInKm=10'],
    ['a negative radius', `${near}&maxDistanceInKm=-1`],
    ['an unknown region', 'regionId=bundesland-bayern'],
    ['a day that does not exist', 'from=2025-02-30'],
    ['a day in another format', 'from=02.06.2025'],
    ['"from" after "until"', 'from=2025-06-12&until=2025-06-10'],
    ['a flag that is no flag', 'onlyRegistered=yes'],
    ['an organizer id that is no UUID', 'entityId=pelora'],
    ['a type id with a quote', `${typeKey}=x'%20OR%201=1`],
    ['an empty value', 'postalCode='],
    ['an infinite latitude', 'latitude=Infinity&longitude=13'],
    ['a latitude beyond the number range', 'latitude=1e400&longitude=13'],
    ['an infinite longitude', 'latitude=47&longitude=-Infinity'],
    ['an infinite radius', `${near}&maxDistanceInKm=Infinity`],
    ['a radius beyond the number range', `${near}&maxDistanceInKm=1e400`],
  ])('refuses %s with 400 JSON, on the list and the map points', async (_case, query) => {
    add('item');
    for (const url of [`/${path}?${query}`, `/${path}/geo-points?${query}`]) {
      const response = await fixture.api('GET', url);
      expect(response.statusCode).toBe(400);
      // The exact comparison also makes sure that the error body carries nothing besides code and
      // message.
      expect(response.json()).toEqual({ code: 400, message: expect.any(String) });
    }
  });

  // Pages count from 1, and a page holds 1 to 100 items, so 0 and 101 lie just outside the limits.
  it.each([
    ['page 0', 'page=0'],
    ['a fractional page', 'page=1.5'],
    ['pageSize 101', 'pageSize=101'],
    ['pageSize 0', 'pageSize=0'],
    ['fields with other signs', 'fields=id;title'],
  ])('refuses %s on the list with 400 JSON', async (_case, query) => {
    const response = await fixture.api('GET', `/${path}?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 400, message: expect.any(String) });
  });

  it('needs a bearer token', async () => {
    // `as: null` sends the request without a token.
    expect((await fixture.api('GET', `/${path}`, { as: null })).statusCode).toBe(401);
    expect((await fixture.api('GET', `/${path}/geo-points`, { as: null })).statusCode).toBe(401);
  });
});

describe('GET /activities, volunteers', () => {
  it('with inNeedOfVolunteers keeps actions whose volunteers stay below the sum of the task minimums', async () => {
    const lacking = fixture.activity('lacking');
    // One volunteer in all against minimums of 2 and 1, so 1 of 3.
    fixture.contact(fixture.task(lacking, { minimumVolunteers: 2 }), 'A');
    fixture.task(lacking, { minimumVolunteers: 1, position: 1 });
    // One task short, but the other has more than its minimum: the sum is reached.
    const balanced = fixture.activity('balanced');
    // This task gets two volunteers for a minimum of 1 and the other none. The sums are 2 and 2,
    // and being equal is enough to drop the activity from the filter.
    const crowded = fixture.task(balanced, { minimumVolunteers: 1 });
    fixture.contact(crowded, 'B');
    fixture.contact(crowded, 'C');
    fixture.task(balanced, { minimumVolunteers: 1, position: 1 });
    // Zero volunteers are not fewer than a minimum of zero, so an activity without tasks is not in
    // need.
    fixture.activity('without tasks');

    expect(titlesOf(await fixture.api('GET', '/activities?inNeedOfVolunteers=1'))).toEqual(['lacking']);
    // "0" counts as not set rather than as the opposite filter, so all three come back.
    expect(titlesOf(await fixture.api('GET', '/activities?inNeedOfVolunteers=0'))).toHaveLength(3);
    const members = (await fixture.api('GET', '/activities')).json()['hydra:member'];
    expect(
      members.map((item: object) => [
        (item as { title: string }).title,
        (item as { numberOfVolunteers: number }).numberOfVolunteers,
        (item as { minimumNumberOfVolunteers: number }).minimumNumberOfVolunteers,
      ]),
    ).toEqual([
      ['lacking', 1, 3],
      ['balanced', 2, 2],
      ['without tasks', 0, 0],
    ]);
  });

  it('with onlyRegistered keeps the viewer’s own sign-ups and counts them', async () => {
    const mine = fixture.activity('mine');
    // The activity has two tasks and the viewer signs up for one, hence the counts of 1 below.
    const task = fixture.task(mine);
    fixture.task(mine, { position: 1 });
    fixture.activity('not mine');
    expect((await fixture.api('POST', `/activity-tasks/${task}/registration`)).statusCode).toBe(201);

    const own = (await fixture.api('GET', '/activities?onlyRegistered=1')).json();
    expect(own['hydra:member'].map((item: { title: string }) => item.title)).toEqual(['mine']);
    expect(own['hydra:member'][0]).toMatchObject({ numberOfRegistrations: 1, numberOfVolunteers: 1 });
    // The same filter for another account finds nothing, as the sign-up belongs to the default
    // one.
    expect(titlesOf(await fixture.api('GET', '/activities?onlyRegistered=1', { as: fixture.max }))).toEqual(
      [],
    );
    // The volunteer count is the same for everyone, while the registration count depends on who
    // asks.
    const forMax = (await fixture.api('GET', '/activities', { as: fixture.max })).json()['hydra:member'];
    expect(forMax[0]).toMatchObject({ title: 'mine', numberOfRegistrations: 0, numberOfVolunteers: 1 });
  });
});

describe('GET /events, registrations', () => {
  it('with onlyRegistered keeps the events the viewer registered for', async () => {
    const mine = fixture.event('mine');
    fixture.event('not mine');
    // One guest plus the registered person makes the two attendees expected below.
    await fixture.api('POST', `/events/${mine}/registration`, {
      payload: { numberOfGuests: 1, notes: null },
    });
    // "true" is accepted for a flag as well as "1".
    const own = (await fixture.api('GET', '/events?onlyRegistered=true')).json();
    expect(own['hydra:member']).toHaveLength(1);
    expect(own['hydra:member'][0]).toMatchObject({
      title: 'mine',
      numberOfAttendees: 2,
      registration: { numberOfGuests: 1, notes: null, source: 'app' },
    });
    // The other account sees both events but not the first viewer's registration.
    const forMax = (await fixture.api('GET', '/events', { as: fixture.max })).json()['hydra:member'];
    expect(forMax.map((item: { registration: unknown }) => item.registration)).toEqual([null, null]);
  });
});

describe('fields', () => {
  it('reduces the activity and its person in charge to the named keys, keeping places and types whole', async () => {
    fixture.activity('led', { personInChargeAccountId: fixture.max.accountId });
    // The list is flat: a name such as `firebaseUserId` applies inside the person in charge, not
    // to the activity itself.
    const fields = 'id,title,place,activityType,personInCharge,firebaseUserId';
    const [member] = (await fixture.api('GET', `/activities?fields=${fields}`)).json()['hydra:member'];
    // The two Hydra keys stay although the list does not name them.
    expect(Object.keys(member)).toEqual([
      '@id',
      '@type',
      'id',
      'title',
      'place',
      'activityType',
      'personInCharge',
    ]);
    // "id" is in the list as well, so the person's backend id stays.
    expect(member.personInCharge).toEqual({ id: expect.any(String), firebaseUserId: fixture.max.accountId });
    // None of the address keys is in the list, yet the place comes back complete.
    expect(member.place).toEqual({
      name: 'Residenzplatz',
      ...SALZBURG,
      address: {
        street: 'Residenzplatz 1',
        street2: null,
        postalCode: '5020',
        city: 'Salzburg',
        countryCode: 'AT',
      },
    });
    expect(member.activityType).toEqual({ id: 'infostand', name: 'Infostand' });

    // Without `fields` nothing is cut, so the person's contact data and the activity's text are
    // there.
    const [full] = (await fixture.api('GET', '/activities')).json()['hydra:member'];
    expect(full.personInCharge).toMatchObject({
      firebaseUserId: fixture.max.accountId,
      displayName: 'max Test',
      phoneNumber: '+43 660 2222222',
      email: 'max@example.org',
    });
    expect(full.text).toBe('<p>led</p>');
  });

  it('keeps the registration keys the event list asks for', async () => {
    const id = fixture.event('registered');
    await fixture.api('POST', `/events/${id}/registration`, {
      payload: { numberOfGuests: 2, notes: 'Hallo' },
    });
    // "name" adds nothing here, since `eventType`, which has such a key, is not asked for.
    const fields = 'id,title,registration,name,numberOfGuests,notes,source';
    const [member] = (await fixture.api('GET', `/events?fields=${fields}`)).json()['hydra:member'];
    expect(member).toEqual({
      '@id': `/api/app/v1/events/${id}`,
      '@type': 'Event',
      id,
      title: 'registered',
      registration: { numberOfGuests: 2, notes: 'Hallo', source: 'app' },
    });
    // Naming `registration` alone is not enough for its inner keys; here only the number of guests
    // is named, so notes and source drop out.
    const [narrow] = (await fixture.api('GET', '/events?fields=registration,numberOfGuests')).json()[
      'hydra:member'
    ];
    expect(narrow.registration).toEqual({ numberOfGuests: 2 });
  });
});

describe('details and types', () => {
  it('answers the full activity, and 404 JSON for an unknown one', async () => {
    const id = fixture.activity('Infostand', {
      text: '<p>Komm <strong>vorbei</strong></p>',
      featured: true,
      pictureId: 'picture-1',
      startTime: Date.UTC(2025, 5, 5, 8),
      endTime: Date.UTC(2025, 5, 5, 11),
    });
    // The image links are built from the picture id and the public origin. The times come back in
    // Vienna's summer offset, so 08:00 UTC reads as 10:00+02:00.
    const response = await fixture.api('GET', `/activities/${id}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id,
      title: 'Infostand',
      text: '<p>Komm <strong>vorbei</strong></p>',
      image: {
        '1000x750': 'http://127.0.0.1:3000/media/catalogue/picture-1/1000x750.jpg',
        '500x375': 'http://127.0.0.1:3000/media/catalogue/picture-1/500x375.jpg',
      },
      entity: ORGANIZER_ENTITIES[0],
      startTime: '2025-06-05T10:00:00+02:00',
      endTime: '2025-06-05T13:00:00+02:00',
      featured: true,
      personInCharge: null,
      distanceInKm: null,
    });
    // A well-formed id that matches nothing gives 404, whereas the id with a space further down is
    // refused with 400.
    const unknown = await fixture.api('GET', '/activities/00000000-0000-4000-8000-000000000000');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ code: 404, message: 'Die Aktion wurde nicht gefunden.' });
    expect((await fixture.api('GET', '/activities/bad%20id')).statusCode).toBe(400);
  });

  it('answers the full event with its registration rules', async () => {
    // One day before the clock, so noon on 1 June.
    const deadline = fixture.clock.now - DAY;
    const id = fixture.event('Stammtisch', {
      registrationDeadline: deadline,
      guestsPossible: false,
      maximumAttendees: 30,
      otherAttendees: 12,
      canceled: true,
    });
    // `registrationOpen` stays true although the deadline has passed: the two are separate values,
    // and a client has to look at both. The 12 attendees are the `otherAttendees` alone, as nobody
    // has registered.
    expect((await fixture.api('GET', `/events/${id}`)).json()).toMatchObject({
      id,
      eventType: { id: 'stammtisch', name: 'Stammtisch' },
      numberOfAttendees: 12,
      maximumNumberOfAttendees: 30,
      registration: null,
      registrationOpen: true,
      registrationDeadline: '2025-06-01T12:00:00+02:00',
      registrationDeadlineReached: true,
      guestsPossible: false,
      canceled: true,
    });
    // An id need not be a UUID to pass the schema, so this one reaches the lookup and gets the
    // event's own message.
    expect((await fixture.api('GET', '/events/nothing-here')).json()).toEqual({
      code: 404,
      message: 'Die Veranstaltung wurde nicht gefunden.',
    });
  });

  it.each([
    ['activity-types', 'infostand', 'Infostand'],
    ['event-types', 'workshop', 'Workshop'],
  ])('lists /%s and answers one by id', async (path, id, name) => {
    // Each kind has two types here, and the detail answers the same object that the list contains.
    const list = (await fixture.api('GET', `/${path}`)).json();
    expect(list).toHaveLength(2);
    expect(list).toContainEqual({ id, name });
    expect((await fixture.api('GET', `/${path}/${id}`)).json()).toEqual({ id, name });
    const unknown = await fixture.api('GET', `/${path}/unknown`);
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().code).toBe(404);
  });
});

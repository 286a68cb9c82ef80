/*
 * Starts a seeded test server and checks the catalogue seed mostly through the HTTP API as Anna
 * sees it, turning to SQL for task counts, regions, description texts and row dumps. The first two
 * groups share one server and one set of sign-ins; their tests read only, except the reseed test,
 * which has to leave identical rows behind. Fixed dates work because the test clock is fixed and
 * the seed places items relative to that day. The last group checks how the item count is read and
 * seeds a second server with its own sizes.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../../db/seed/demo-users';
import { Seeder } from '../../db/seed/seeder';
import { identitySeed } from '../../identity/identity.seed';
import { profileSeed } from '../../app-api/profile.seed';
import { bearer, signIn, startTestServer } from '../../testing/test-server';
import { activityCountFrom, catalogueSeed } from './catalogue.seed';
import { greatCircleKm } from '../geo-distance';
import { NAMED_TITLES } from './named-fixtures';
import { ORGANIZER_ENTITIES } from '../organizer-entities';
import { REGION_IDS } from '../regions';

/**
 * Origin for the distance checks on the named events, both the one computed here and the one the
 * API applies.
 */
const ANNA_HOME = { latitude: 47.8095, longitude: 13.055 };
const DEFAULT_CENTRE = { latitude: 47.704637, longitude: 13.539224 };

/**
 * Assigned in `beforeAll`, so these may be read inside tests and helpers but not while the test
 * tables are being built.
 */
let app: FastifyInstance;
let anna: { localId: string; idToken: string };
let ben: { localId: string };

beforeAll(async () => {
  // The test clock stands at Monday 2 June 2025, 12:00 in Vienna: "in 3 days" is 5 June.
  ({ app } = await startTestServer({ seed: 'always' }));
  // Signing in works only once the demo users exist, hence after the seeded start. Anna's token
  // authorises the `api` calls; of Ben only the id is needed, to recognise him as person in
  // charge.
  anna = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
  ben = await signIn(app, 'ben@example.org', DEMO_PASSWORD);
});
afterAll(async () => {
  await app.close();
});

/**
 * Reads `anna` at call time and returns the parsed body without looking at the status, so a failed
 * request shows up as a mismatch in the caller's expectations.
 */
const api = async (path: string) =>
  (await app.inject({ method: 'GET', url: `/api/app/v1${path}`, headers: bearer(anna.idToken) })).json();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON bodies, as `json()` gives them
type Item = any;

/**
 * Collects every page, because the seed holds more items than a test should assume fit on one. The
 * loop has no upper bound of its own and ends on the first page whose view carries no
 * `hydra:next`.
 */
async function all(path: 'activities' | 'events'): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 1; ; page++) {
    const collection = await api(`/${path}?pageSize=100&page=${page}`);
    items.push(...collection['hydra:member']);
    if (!collection['hydra:view']['hydra:next']) return items;
  }
}

/**
 * Fails the test when the title is missing or occurs twice, so the non-null assertion on the first
 * match holds.
 */
const byTitle = async (path: 'activities' | 'events', title: string) => {
  const matches = (await all(path)).filter((item) => item.title === title);
  expect(matches).toHaveLength(1);
  return matches[0]!;
};

describe('named fixtures', () => {
  it('"Flyer verteilen am Mirabellplatz": Anna in charge, in 3 days 10–13, two tasks', async () => {
    const activity = await byTitle('activities', 'Flyer verteilen am Mirabellplatz');
    // The two volunteer numbers are not given to the writer with the activity. They follow from
    // its tasks: 2 + 3 gives the minimum of 5, and Ben on the first task gives 1.
    expect(activity).toMatchObject({
      place: {
        name: 'Mirabellplatz',
        latitude: 47.8052,
        longitude: 13.042,
        address: { postalCode: '5020', city: 'Salzburg' },
      },
      featured: true,
      image: { '1000x750': expect.any(String), '500x375': expect.any(String) },
      minimumNumberOfVolunteers: 5,
      numberOfVolunteers: 1,
      personInCharge: { firebaseUserId: anna.localId, displayName: 'Anna Berg' },
      startTime: '2025-06-05T10:00:00+02:00',
      endTime: '2025-06-05T13:00:00+02:00',
    });
    // `toEqual` on an array also pins the order of the tasks: setting up (position 0) comes before
    // handing out flyers (position 1), and the second starts at 11:00 when the first ends.
    const tasks = await api(`/activity-tasks/by/activity/${activity.id}`);
    expect(
      tasks.map((task: Item) => [task.title, task.startTime, task.endTime, task.minimumNumberOfVolunteers]),
    ).toEqual([
      ['Aufbau des Infostands', '2025-06-05T10:00:00+02:00', '2025-06-05T11:00:00+02:00', 2],
      ['Flyer verteilen', '2025-06-05T11:00:00+02:00', '2025-06-05T13:00:00+02:00', 3],
    ]);
    // Anna is in charge, so she sees Ben's phone number.
    expect(tasks[0].volunteers).toEqual([
      expect.objectContaining({ name: 'Ben Huber', phoneNumber: '+43 1 2345678', attendance: 'noInfo' }),
    ]);
    // Nobody is seeded on the second task; an empty list is expected here, not a missing field.
    expect(tasks[1].volunteers).toEqual([]);
  });

  it('"Plakate kleben in Hallein": Ben in charge, in 5 days, Anna and one more on a task of 4', async () => {
    const activity = await byTitle('activities', 'Plakate kleben in Hallein');
    // The 2 volunteers are the first seed contact, who has no account, and Anna. With a minimum of
    // 4 the task still lacks two people, which the filter check below relies on.
    expect(activity).toMatchObject({
      place: { latitude: 47.6833, longitude: 13.097, address: { postalCode: '5400', city: 'Hallein' } },
      personInCharge: { firebaseUserId: ben.localId },
      numberOfRegistrations: 1,
      numberOfVolunteers: 2,
      minimumNumberOfVolunteers: 4,
    });
    // 2 June plus 5 days. Only the day is compared, so the hour may change without touching this
    // test.
    expect(activity.startTime).toMatch(/^2025-06-07T/);
    const tasks = await api(`/activity-tasks/by/activity/${activity.id}`);
    expect(tasks).toHaveLength(1);
    // `registered` is seen from Anna's side, as she is the one signed in and a volunteer on this
    // task.
    expect(tasks[0]).toMatchObject({
      title: 'Plakate kleben',
      minimumNumberOfVolunteers: 4,
      registered: true,
    });
    expect(tasks[0].volunteers.map((volunteer: Item) => volunteer.name)).toContain('Anna Berg');
    const lacking = await api('/activities?inNeedOfVolunteers=1&pageSize=100');
    expect(lacking['hydra:member'].map((item: Item) => item.title)).toContain('Plakate kleben in Hallein');
  });

  it.each([
    [
      'Sommerfest im Volksgarten',
      {
        registrationOpen: true,
        guestsPossible: true,
        maximumNumberOfAttendees: 20,
        numberOfAttendees: 19,
        canceled: false,
      },
      { deadlineDay: '2025-06-12', startDay: '2025-06-16', reached: false },
    ],
    ['Diskussionsabend Klimapolitik', { registrationOpen: true, canceled: true }, {}],
    [
      'Neujahrsempfang der Pelora',
      { registrationOpen: true, registrationDeadlineReached: true, canceled: false },
      { startDay: '2025-06-07' },
    ],
    [
      'Infoabend im Parteibüro',
      { registrationOpen: true, maximumNumberOfAttendees: 10, numberOfAttendees: 10, canceled: false },
      {},
    ],
    [
      'Wanderung am Gaisberg',
      {
        registrationOpen: true,
        guestsPossible: false,
        maximumNumberOfAttendees: 0,
        registrationDeadline: null,
        registrationDeadlineReached: false,
        canceled: false,
      },
      {},
    ],
  ])('event "%s" is near Anna and as described', async (title, fields, days: Item) => {
    // Each row gives a title, the fields to match and optional local days. An empty `days` object
    // skips both date checks.
    const event = await byTitle('events', title);
    // None of the named events may have a registration of Anna's. Their attendee numbers come from
    // the `otherAttendees` value the fixtures write, for example 19 of 20 for the Sommerfest.
    expect(event).toMatchObject({ ...fields, registration: null });
    expect(greatCircleKm(ANNA_HOME, event.place)).toBeLessThan(10);
    // The first ten characters of the ISO time are the local date. The Sommerfest lies 14 days
    // after 2 June, so 16 June, and its deadline 10 days after, so 12 June.
    if (days['startDay']) expect(event.startTime.slice(0, 10)).toBe(days['startDay']);
    if (days['deadlineDay']) expect(event.registrationDeadline.slice(0, 10)).toBe(days['deadlineDay']);
    // Asks the server for the same 10 km radius, so its distance filter has to agree with the
    // distance computed above.
    const near = await api(
      `/events?longitude=${ANNA_HOME.longitude}&latitude=${ANNA_HOME.latitude}&maxDistanceInKm=10&pageSize=100`,
    );
    expect(near['hydra:member'].map((item: Item) => item.title)).toContain(title);
  });

  it('uses each named title once', async () => {
    // Activities and events go into one list, so a named title reused by the other kind fails as
    // well as a duplicate within one kind.
    const titles = [...(await all('activities')), ...(await all('events'))].map((item) => item.title);
    for (const title of NAMED_TITLES) expect(titles.filter((found) => found === title)).toHaveLength(1);
  });
});

describe('generated data', () => {
  it('has at least 60 activities with 1 to 4 tasks, spread over Austria and the coming eight weeks', async () => {
    const activities = await all('activities');
    // 60 generated activities plus the 2 named ones.
    expect(activities.length).toBeGreaterThanOrEqual(62);
    const { db } = app.context;
    // The LEFT JOIN keeps activities without tasks as a count of 0. An inner join would drop them,
    // and the minimum of 1 below would prove nothing.
    const taskCounts = db
      .prepare(
        'SELECT count(task.id) FROM catalogue_activities item LEFT JOIN catalogue_tasks task ON task.activity_id = item.id GROUP BY item.id',
      )
      .pluck()
      .all() as number[];
    expect(Math.min(...taskCounts)).toBe(1);
    expect(Math.max(...taskCounts)).toBe(4);

    const regions = db.prepare('SELECT DISTINCT region_id FROM catalogue_activities').pluck().all();
    // Comparing sets checks both directions: no region is left out and no unknown region id is
    // stored.
    expect(new Set(regions)).toEqual(new Set(REGION_IDS));
    const nearCentre = activities.filter((item) => greatCircleKm(DEFAULT_CENTRE, item.place) < 25);
    expect(nearCentre.length).toBeGreaterThanOrEqual(5);
    for (const item of activities) {
      // Plain string comparison is enough for ISO times. A time on 28 July is longer than the bare
      // date and sorts after it, so 27 July is the last day allowed: 56 days counting 2 June.
      expect(item.startTime >= '2025-06-02').toBe(true);
      expect(item.startTime < '2025-07-28').toBe(true);
    }

    const mine = (await api('/activities?onlyRegistered=1&pageSize=100'))['hydra:member'];
    expect(mine.length).toBeGreaterThanOrEqual(3);
    const led = activities.filter((item) => item.personInCharge?.firebaseUserId === anna.localId);
    // The Mirabellplatz activity is the only named one Anna leads, so at least one more has to
    // come from the generator.
    expect(led.length).toBeGreaterThanOrEqual(2);
    expect(activities.filter((item) => item.featured).length).toBeGreaterThanOrEqual(5);
    expect(
      activities.filter((item) => item.numberOfVolunteers < item.minimumNumberOfVolunteers).length,
    ).toBeGreaterThanOrEqual(5);
    expect(new Set(activities.map((item) => item.entity.id))).toEqual(
      new Set(ORGANIZER_ENTITIES.map((entity) => entity.id)),
    );
  });

  it('has at least 60 events, some canceled, full, past their deadline, with and without guests', async () => {
    const events = await all('events');
    // 60 generated events plus the 5 named ones.
    expect(events.length).toBeGreaterThanOrEqual(65);
    const count = (test: (event: Item) => boolean) => events.filter(test).length;
    // The named fixtures supply one canceled event, one full event and one past its deadline. The
    // minimum of 2 for each therefore requires a generated one too.
    expect(count((event) => event.canceled)).toBeGreaterThanOrEqual(2);
    expect(
      count(
        (event) =>
          event.maximumNumberOfAttendees > 0 && event.numberOfAttendees >= event.maximumNumberOfAttendees,
      ),
    ).toBeGreaterThanOrEqual(2);
    expect(count((event) => event.registrationDeadlineReached)).toBeGreaterThanOrEqual(2);
    expect(count((event) => event.guestsPossible)).toBeGreaterThanOrEqual(5);
    expect(count((event) => !event.guestsPossible)).toBeGreaterThanOrEqual(5);
    // Every named event has registration open and none has Anna registered, so this line and the
    // next can be met by generated events only.
    expect(count((event) => !event.registrationOpen)).toBeGreaterThanOrEqual(1);
    expect(count((event) => event.registration !== null)).toBeGreaterThanOrEqual(1);
    const regions = app.context.db.prepare('SELECT DISTINCT region_id FROM catalogue_events').pluck().all();
    expect(new Set(regions)).toEqual(new Set(REGION_IDS));
  });

  it('writes German texts in safe HTML and names the types in German', async () => {
    const { db } = app.context;
    const texts = db
      .prepare('SELECT text FROM catalogue_activities UNION ALL SELECT text FROM catalogue_events')
      .pluck()
      .all() as string[];
    for (const text of texts) {
      // Captures the name of each opening and closing tag, so `<strong>` and `</strong>` both
      // yield `strong`. The allowed names are those `descriptionHtml` writes; a new tag there has
      // to be added here.
      const tags = [...text.matchAll(/<\/?([a-z0-9]+)[^>]*>/gi)].map((match) => match[1]!.toLowerCase());
      expect(tags.every((tag) => ['p', 'strong', 'em', 'ul', 'li'].includes(tag))).toBe(true);
      expect(text).not.toMatch(/\son\w+=|javascript:/i);
    }
    const activityTypes = (await api('/activity-types')).map((type: Item) => type.name);
    const eventTypes = (await api('/event-types')).map((type: Item) => type.name);
    // `arrayContaining` asks for these names in any order and lets further types be added.
    expect(activityTypes).toEqual(expect.arrayContaining(['Infostand', 'Hausbesuche', 'Flyer verteilen']));
    expect(eventTypes).toEqual(expect.arrayContaining(['Podiumsdiskussion', 'Stammtisch', 'Workshop']));
  });

  it('serves the pictures in both variants', async () => {
    const [activity] = (await all('activities')).filter((item) => item.featured);
    for (const [variant, url] of Object.entries<string>(activity!.image)) {
      // The picture address is absolute, while `inject` takes a path on this app, so only the path
      // is kept.
      const response = await app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      const { width, height } = await sharp(response.rawPayload).metadata();
      // The variant key doubles as the expected size: under `500x375` the decoded JPEG has to be
      // 500 wide and 375 high.
      expect(`${width}x${height}`).toBe(variant);
    }
    expect(
      (await app.inject({ method: 'GET', url: '/media/catalogue/unknown/500x375.jpg' })).statusCode,
    ).toBe(404);
    // The picture id is unknown here too, yet the answer is 400 and not 404: an unsupported size
    // is refused before the missing picture matters.
    expect((await app.inject({ method: 'GET', url: '/media/catalogue/unknown/80x80.jpg' })).statusCode).toBe(
      400,
    );
  });

  it('writes the same rows on a reseed', async () => {
    const { db } = app.context;
    // Sorting by the first two columns makes the comparison independent of the order in which rows
    // were stored.
    const dump = () =>
      [
        'catalogue_activities',
        'catalogue_tasks',
        'catalogue_task_volunteers',
        'catalogue_events',
        'catalogue_event_registrations',
      ].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all());
    const before = dump();
    // Ids, times and chance decisions all have to come out the same again. A draw from another
    // random source or the real clock inside the seed would fail here.
    await app.context.seeder.reseed();
    expect(dump()).toEqual(before);
  });
});

describe('size option', () => {
  it.each([
    [{}, 60],
    [{ SEED_ACTIVITIES: '100000' }, 100_000],
    [{ SEED_ACTIVITIES: '0' }, 0],
  ])('reads %o as %i generated activities', (env, count) => {
    expect(activityCountFrom(env)).toBe(count);
  });

  // `1e5` is a valid number to JavaScript but not a run of digits; `2000000` is all digits but
  // above the limit. The message has to name the variable.
  it.each([['-5'], ['1e5'], ['many'], ['2000000']])('refuses SEED_ACTIVITIES=%s', (value) => {
    expect(() => activityCountFrom({ SEED_ACTIVITIES: value })).toThrow(/SEED_ACTIVITIES/);
  });

  it('seeds many activities in one run, without a picture each', async () => {
    // Started without the `seed` option, then filled by a seeder built here, so that the counts
    // come from options instead of the environment.
    const { app: big, clock } = await startTestServer();
    const { hasher, accounts, profiles, pictures, db } = big.context;
    const seeder = new Seeder(db);
    // The catalogue seed looks up demo accounts and their profiles and throws without them, so the
    // identity and profile seeds are registered ahead of it.
    seeder.register(
      identitySeed(hasher, accounts),
      profileSeed(accounts, profiles, pictures),
      catalogueSeed(
        { accounts, profiles, pictures, clock: clock.read },
        { activityCount: 5000, eventCount: 10 },
      ),
    );
    await seeder.reseed();
    // 5000 generated plus 2 named activities, and below 10 generated plus 5 named events.
    expect(db.prepare('SELECT count(*) FROM catalogue_activities').pluck().get()).toBe(5002);
    expect(db.prepare('SELECT count(*) FROM catalogue_events').pluck().get()).toBe(15);
    // All 5017 items share the fixed set of 8 pictures. Avatars are stored under another kind and
    // do not count.
    expect(db.prepare("SELECT count(DISTINCT id) FROM pictures WHERE kind = 'catalogue'").pluck().get()).toBe(
      8,
    );
    await big.close();
  });
});

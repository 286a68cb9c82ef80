import { randomUUID } from 'node:crypto';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { bearer, signUp, startTestServer, TestClock } from '../../testing/test-server';
import {
  CatalogueSeedWriter,
  type SeedActivityRow,
  type SeedEventRow,
  type SeedTaskRow,
  type SeedVolunteerRow,
} from './catalogue-seed-writer';
import { ORGANIZER_ENTITIES } from '../organizer-entities';

/** Anna's home in the demo data; "near" items are within 10 km of it. */
export const SALZBURG = { latitude: 47.8095, longitude: 13.055 };
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
const START = new TestClock().now;

export interface TestPerson {
  accountId: string;
  contactId: string;
  idToken: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Signs up with a confirmed address and connects a profile named after it ("lena Test"). */
async function connect(app: FastifyInstance, email: string, phoneNumber: string): Promise<TestPerson> {
  const session = await signUp(app, email);
  app.context.accounts.update(session.localId, { emailVerified: true });
  const headers = bearer(session.idToken);
  await app.inject({ method: 'POST', url: '/api/app/v1/viewer/connect', headers });
  const profile = (
    await app.inject({
      method: 'PUT',
      url: '/api/app/v1/viewer/profile',
      headers,
      payload: { firstName: email.split('@')[0], lastName: 'Test', phoneNumber },
    })
  ).json<{ contactId: string }>();
  return { accountId: session.localId, contactId: profile.contactId, idToken: session.idToken };
}

/**
 * An unseeded in-memory server with two connected people and a writer for hand-made catalogue
 * rows, so each test shows the few items its case needs.
 */
export class CatalogueFixture {
  private sequence = 0;

  private constructor(
    readonly app: FastifyInstance,
    readonly clock: TestClock,
    readonly writer: CatalogueSeedWriter,
    readonly lena: TestPerson,
    readonly max: TestPerson,
  ) {}

  static async start(): Promise<CatalogueFixture> {
    const { app, clock } = await startTestServer();
    const lena = await connect(app, 'lena@example.org', '+43 660 1111111');
    const max = await connect(app, 'max@example.org', '+43 660 2222222');
    // Written rows count as older than anything the test does through the API.
    const writer = new CatalogueSeedWriter(app.context.db, clock.now - DAY);
    writer.activityTypes([
      { id: 'infostand', name: 'Infostand' },
      { id: 'hausbesuche', name: 'Hausbesuche' },
    ]);
    writer.eventTypes([
      { id: 'stammtisch', name: 'Stammtisch' },
      { id: 'workshop', name: 'Workshop' },
    ]);
    return new CatalogueFixture(app, clock, writer, lena, max);
  }

  /** Another connected person, e.g. one whose account a test removes. */
  person(email: string, phoneNumber: string): Promise<TestPerson> {
    return connect(this.app, email, phoneNumber);
  }

  api(
    method: Method,
    path: string,
    options: { as?: TestPerson | null; payload?: unknown } = {},
  ): Promise<LightMyRequestResponse> {
    const person = options.as === undefined ? this.lena : options.as;
    return this.app.inject({
      method,
      url: `/api/app/v1${path}`,
      headers: person ? bearer(person.idToken) : {},
      ...(options.payload === undefined ? {} : { payload: options.payload as string }),
    });
  }

  /** Empties the catalogue (the types stay) and puts the clock back, for the next test. */
  reset(): void {
    const { db } = this.app.context;
    for (const table of ['catalogue_event_registrations', 'catalogue_events', 'catalogue_activities']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    this.clock.now = START;
    this.sequence = 0;
  }

  /** Items start one minute apart in the order they are made, a day from now. */
  private item(title: string) {
    const startTime = this.clock.now + DAY + this.sequence++ * 60_000;
    return {
      id: randomUUID(),
      title,
      text: `<p>${title}</p>`,
      entityId: ORGANIZER_ENTITIES[0]!.id,
      placeName: 'Residenzplatz',
      street: 'Residenzplatz 1',
      street2: null,
      postalCode: '5020',
      city: 'Salzburg',
      countryCode: 'AT',
      regionId: 'bundesland-salzburg',
      ...SALZBURG,
      startTime,
      endTime: startTime + 2 * HOUR,
      featured: false,
      pictureId: null,
    };
  }

  activity(title: string, row: Partial<SeedActivityRow> = {}): string {
    const activity = {
      ...this.item(title),
      activityTypeId: 'infostand',
      personInChargeAccountId: null,
      ...row,
    };
    this.writer.activity(activity);
    return activity.id;
  }

  task(activityId: string, row: Partial<SeedTaskRow> = {}): string {
    const task = {
      id: randomUUID(),
      activityId,
      title: 'Aufgabe',
      startTime: this.clock.now + DAY,
      endTime: this.clock.now + DAY + HOUR,
      minimumVolunteers: 0,
      position: 0,
      ...row,
    };
    this.writer.task(task);
    return task.id;
  }

  /** A volunteer without an app account. */
  contact(taskId: string, name: string, row: Partial<SeedVolunteerRow> = {}): string {
    const contactId = randomUUID();
    this.writer.volunteer({
      taskId,
      contactId,
      accountId: null,
      name,
      phoneNumber: '+43 660 9999999',
      avatarPictureId: null,
      attendance: 'noInfo',
      ...row,
    });
    return contactId;
  }

  event(title: string, row: Partial<SeedEventRow> = {}): string {
    const event = {
      ...this.item(title),
      eventTypeId: 'stammtisch',
      registrationOpen: true,
      registrationDeadline: null,
      guestsPossible: true,
      canceled: false,
      maximumAttendees: 0,
      otherAttendees: 0,
      ...row,
    };
    this.writer.event(event);
    return event.id;
  }

  /**
   * An activity led by `leader` with one task, and an event: Lena and `leader` both sign up for the
   * task and register for the event with one guest.
   */
  async signedUpTogether(leader: TestPerson): Promise<{ activityId: string; task: string; event: string }> {
    const activityId = this.activity('Hausbesuche', { personInChargeAccountId: leader.accountId });
    const task = this.task(activityId);
    const event = this.event('Stammtisch');
    for (const person of [this.lena, leader]) {
      await this.api('POST', `/activity-tasks/${task}/registration`, { as: person });
      await this.api('POST', `/events/${event}/registration`, { as: person, payload: { numberOfGuests: 1 } });
    }
    return { activityId, task, event };
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** Titles of a collection page's members, in order. */
export function titlesOf(response: LightMyRequestResponse): string[] {
  return response.json<{ 'hydra:member': { title: string }[] }>()['hydra:member'].map((item) => item.title);
}

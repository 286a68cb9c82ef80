/*
 * Checks that ending an account erases the person's data, and that it is refused when the sign-in
 * is too old. Both tests run once per entry in `ways`, so the app API and the identity toolkit
 * must behave alike. Each test gets its own fixture, whose clock the second test moves instead of
 * waiting. The first test gives Tom data in many tables, removes him, then looks at the database
 * directly and at what the API still shows to others.
 */
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CatalogueFixture, type TestPerson } from '../catalogue/seed/catalogue-test-fixture';
import { identityCall } from '../testing/test-server';

let fixture: CatalogueFixture;

beforeEach(async () => {
  fixture = await CatalogueFixture.start();
});
afterEach(async () => {
  await fixture.close();
});

/**
 * The calls are wrapped in functions because this table is built while the file loads, before
 * `beforeEach` has assigned `fixture`.
 */
const ways = [
  ['the app API', (person: TestPerson) => fixture.api('DELETE', '/viewer/profile', { as: person })],
  [
    'the identity toolkit',
    (person: TestPerson) => identityCall(fixture.app, 'delete', { idToken: person.idToken }),
  ],
] as const;

describe('an account that ends', () => {
  it.each(ways)('through %s leaves nothing of the person behind', async (_way, remove) => {
    const { app } = fixture;
    const { db } = app.context;
    const tom = await fixture.person('tom@example.org', '+43 660 3333333');
    const { activityId, event } = await fixture.signedUpTogether(tom);
    const picture = await sharp({ create: { width: 50, height: 50, channels: 3, background: '#c33' } })
      .png()
      .toBuffer();
    const uploaded = await app.inject({
      method: 'PUT',
      url: '/api/app/v1/viewer/profile/avatar',
      headers: { authorization: `Bearer ${tom.idToken}`, 'content-type': 'image/png' },
      payload: picture,
    });
    // Read before the removal, as the address of the picture is needed afterwards to show that it
    // answers 404.
    const avatarPath = new URL(uploaded.json<{ avatar: Record<string, string> }>().avatar['80x80']!).pathname;
    // A picture of Tom that his profile no longer points at.
    app.context.pictures.save(
      'left-over',
      'avatars',
      [{ variant: '80x80', contentType: 'image/jpeg', data: picture }],
      undefined,
      tom.accountId,
    );

    app.context.devices.register(tom.accountId, 'tom-device');
    app.context.inbox.insert({
      id: 'tom-entry',
      accountId: tom.accountId,
      message: 'Hallo Tom',
      url: null,
      sentAt: fixture.clock.now,
      readAt: null,
    });

    // The two ways may answer success with different codes, so either is accepted.
    expect([204, 200]).toContain((await remove(tom)).statusCode);

    // `pluck` makes `get` return the first column itself, so each count is a plain number rather
    // than a row object.
    const count = (sql: string) => db.prepare(sql).pluck().get(tom.accountId);
    // Comparing one object shows every table with leftovers in a single failure. For refresh
    // tokens only unrevoked rows count, so a revoked row would not fail the test.
    expect({
      account: count('SELECT count(*) FROM identity_accounts WHERE id = ?'),
      profile: count('SELECT count(*) FROM app_profiles WHERE account_id = ?'),
      signUps: count('SELECT count(*) FROM catalogue_task_volunteers WHERE account_id = ?'),
      registrations: count('SELECT count(*) FROM catalogue_event_registrations WHERE account_id = ?'),
      inCharge: count('SELECT count(*) FROM catalogue_activities WHERE person_in_charge_account_id = ?'),
      pictures: count('SELECT count(*) FROM pictures WHERE owner_account_id = ?'),
      notifications: count('SELECT count(*) FROM inbox_notifications WHERE account_id = ?'),
      devices: count('SELECT count(*) FROM push_devices WHERE account_id = ?'),
      refreshTokens: count(
        'SELECT count(*) FROM identity_refresh_tokens WHERE account_id = ? AND revoked = 0',
      ),
    }).toEqual({
      account: 0,
      profile: 0,
      signUps: 0,
      registrations: 0,
      inCharge: 0,
      pictures: 0,
      notifications: 0,
      devices: 0,
      refreshTokens: 0,
    });
    expect((await app.inject({ method: 'GET', url: avatarPath })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/media/avatars/left-over/80x80.jpg' })).statusCode).toBe(
      404,
    );

    // What others see counts Lena alone.
    expect((await fixture.api('GET', `/events/${event}`)).json()).toMatchObject({ numberOfAttendees: 2 });
    // The task must still exist with Lena on it: removing a person takes away the sign-up, not the
    // task.
    const [taskJson] = (await fixture.api('GET', `/activity-tasks/by/activity/${activityId}`)).json();
    const volunteers = taskJson.volunteers.map((volunteer: { name: string }) => volunteer.name);
    expect(volunteers).toEqual(['lena Test']);
    expect((await fixture.api('GET', `/activities/${activityId}`)).json()).toMatchObject({
      personInCharge: null,
      numberOfVolunteers: 1,
    });
  });

  it.each(ways)('through %s needs a sign-in of the last five minutes', async (_way, remove) => {
    const tom = await fixture.person('tom@example.org', '+43 660 3333333');
    // 5 × 60 × 1000 + 1000 is 301,000 ms, one second past the limit.
    fixture.clock.advance(5 * 60 * 1000 + 1000);
    const refused = await remove(tom);
    expect(refused.statusCode).toBeGreaterThanOrEqual(400);
    expect(refused.body).toContain('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    // A refusal must leave the account whole, so both the profile and the account are looked up
    // again.
    expect(fixture.app.context.profiles.byAccount(tom.accountId)).toBeDefined();
    expect(fixture.app.context.accounts.byId(tom.accountId)).toBeDefined();
  });
});

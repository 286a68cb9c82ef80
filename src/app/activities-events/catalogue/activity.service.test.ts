/*
 * Checks the activity service against a fake HTTP backend and a clock the tests can move. The
 * tests fall into two main groups: the exact query built from a filter record, and the sharing of
 * one `Activity` instance per id between list and detail answers. The order in a sharing test
 * matters, since an earlier answer creates the record that a later one must update. Each request
 * is subscribed first, then matched and flushed, and no request may be left over at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { User } from '../../account/user';
import { ENVIRONMENT } from '../../core/environment.service';
import { HydraCollection } from '../../core/model/hydra-collection';
import { Image } from '../../core/model/image';
import { ActivityFilters } from '../filters/activity-filters';
import { activityFilters } from '../testing/filter-records';
import { Activity } from './activity';
import { ActivityService } from './activity.service';
import { CLOCK } from './clock';
import { FilterPeriod } from './filter-period';
import { Region } from './region';

/**
 * Compared as literal text inside the expected addresses, so the order of the names counts as much
 * as their presence. It also tells which fields a list answer may refresh on a record already
 * loaded.
 */
const fieldList =
  'id,title,image,place,activityType,startTime,endTime,numberOfVolunteers,minimumNumberOfVolunteers,' +
  'numberOfRegistrations,distanceInKm,featured,personInCharge,firebaseUserId';
/**
 * Must agree with the coordinates in the `defaults` record; longitude comes first because the
 * whole query is matched as a string.
 */
const position = 'longitude=13.539224&latitude=47.704637';

const defaults = activityFilters();

/**
 * `values` is spread last, so a test can override any of the base fields or add ones a list does
 * not ask for.
 */
const activityJson = (id: string, values: Record<string, unknown> = {}) => ({
  '@type': 'Activity',
  id,
  title: `Aktion ${id}`,
  startTime: '2025-01-18T10:00:00+01:00',
  endTime: '2025-01-18T12:00:00+01:00',
  numberOfVolunteers: 2,
  minimumNumberOfVolunteers: 5,
  ...values,
});

/**
 * The total equals the members given, so every answer built here looks like a complete result.
 */
const page = (...members: object[]) => ({
  'hydra:member': members,
  'hydra:totalItems': members.length,
});

describe('ActivityService', () => {
  let service: ActivityService;
  let http: HttpTestingController;
  // Wednesday, 15 January 2025, late evening local time.
  let now = new Date(2025, 0, 15, 23, 30);

  beforeEach(() => {
    now = new Date(2025, 0, 15, 23, 30);
    // The clock closes over the variable `now` and not its value, so a test that reassigns it
    // changes the time the service sees from then on.
    http = configureAppApi(
      { provide: ENVIRONMENT, useValue: { ...environment, appUrl: 'https://app.test/' } },
      { provide: CLOCK, useValue: () => now },
    );
    service = TestBed.inject(ActivityService);
  });

  // Fails a test that left a request unmatched, which also catches requests sent in addition to
  // the expected one.
  afterEach(() => http.verify());

  async function loadPage(...members: object[]): Promise<HydraCollection<Activity>> {
    // `firstValueFrom` subscribes at once, so the request is already pending when the next line
    // looks for it. The matcher accepts any address but still demands exactly one open request.
    const result = firstValueFrom(service.getPage(defaults, 'listRadius'));
    http.expectOne(() => true).flush(page(...members));
    return result;
  }

  describe('filter query', () => {
    it('asks the first page at the default position with the three position parameters, page and fields', () => {
      service.getPage(defaults, 'listRadius').subscribe();

      const request = http.expectOne(
        `${base}/activities?${position}&maxDistanceInKm=100&page=1&fields=${fieldList}`,
      );
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Accept')).toBe('application/ld+json');
      request.flush(page());
    });

    // The clock stands at Wednesday, 15 January, so THIS_WEEK runs from that day to Sunday the
    // 19th and not from Monday. The radius 40 comes from `listRadius`, the key passed as second
    // argument. The blank, slash, ampersand and equals sign in the values must be encoded, or
    // "9020&x=1" would arrive as two parameters.
    it('adds every set filter in its fixed order, percent-encoded', () => {
      const filters: ActivityFilters = {
        ...defaults,
        period: FilterPeriod.THIS_WEEK,
        inNeedOfVolunteers: true,
        onlyRegistered: true,
        activityTypeId: 'typ 1/2',
        entityId: 'af0f6c11-4744-4adb-b2b5-fcd63401df30',
        region: Region.KAERNTEN,
        postalCode: '9020&x=1',
        listRadius: 40,
      };

      service.getPage(filters, 'listRadius', 3).subscribe();

      http
        .expectOne(
          `${base}/activities?${position}&maxDistanceInKm=40&inNeedOfVolunteers=1&onlyRegistered=1` +
            '&from=2025-01-15&until=2025-01-19&activityTypeId=typ%201%2F2' +
            '&entityId=af0f6c11-4744-4adb-b2b5-fcd63401df30&regionId=bundesland-kaernten' +
            `&postalCode=9020%26x%3D1&page=3&fields=${fieldList}`,
        )
        .flush(page());
    });

    // Both cases guard the date arithmetic. At 23:30 local time a date formatted in UTC would
    // already be the 16th in zones west of Greenwich. Moving 31 January on by one month without
    // resetting the day would overflow past February to 3 March, while the expected range is 1 to
    // 28 February.
    it.each([
      ['TODAY gives one day', FilterPeriod.TODAY, new Date(2025, 0, 15, 23, 30), '2025-01-15', '2025-01-15'],
      [
        'NEXT_MONTH on 31 January gives February',
        FilterPeriod.NEXT_MONTH,
        new Date(2025, 0, 31, 8),
        '2025-02-01',
        '2025-02-28',
      ],
    ])('%s', (_case, period, today, from, until) => {
      now = today;

      expect(service.addFiltersToPath('/activities', { ...defaults, period }, 'mapRadius')).toBe(
        `/activities?${position}&maxDistanceInKm=15&from=${from}&until=${until}`,
      );
    });

    it('computes the period when the request is sent, not when it is created', () => {
      const request = service.getPage({ ...defaults, period: FilterPeriod.TODAY }, 'listRadius');
      // Month numbers count from 0, so this is 3 February. The request object was created while
      // the clock stood at 15 January; the February dates in the query show that the filter is
      // evaluated on subscription.
      now = new Date(2025, 1, 3, 9);
      request.subscribe();

      http
        .expectOne((sent) => sent.urlWithParams.includes('&from=2025-02-03&until=2025-02-03&'))
        .flush(page());
    });

    // The second argument picks the radius: the same defaults give 15 here with `mapRadius` and
    // 100 in the list tests with `listRadius`.
    it('asks the map points with the map radius, without page and fields, as plain JSON', async () => {
      const points = firstValueFrom(service.getGeoPoints({ ...defaults, region: Region.WIEN }, 'mapRadius'));

      const request = http.expectOne(
        `${base}/activities/geo-points?${position}&maxDistanceInKm=15&regionId=bundesland-wien`,
      );
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush([{ id: 'a1', latitude: 48.2, longitude: 16.37 }]);
      expect(await points).toEqual([{ id: 'a1', latitude: 48.2, longitude: 16.37 }]);
    });
  });

  describe('shared records', () => {
    async function loadDetail(id: string, values: Record<string, unknown> = {}): Promise<Activity> {
      const detail = firstValueFrom(service.getItem(id));
      const request = http.expectOne(`${base}/activities/${id}`);
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush(activityJson(id, values));
      return detail;
    }

    // The list answer also carries `guestsWelcome: false`, a field the list does not request. It
    // must not overwrite the `true` from the detail, and the missing `text` must not clear the
    // loaded one. Screens holding the instance see the new title without fetching again.
    it('refreshes only the listed fields of a record loaded in detail and returns the same instance', async () => {
      const detail = await loadDetail('a1', { text: '<p>Treffpunkt am Markt</p>', guestsWelcome: true });

      const list = await loadPage(
        activityJson('a1', { title: 'Neuer Titel', numberOfVolunteers: 4, guestsWelcome: false }),
        activityJson('a2'),
      );

      expect(list.items[0]).toBe(detail);
      expect(detail).toMatchObject({
        title: 'Neuer Titel',
        numberOfVolunteers: 4,
        text: '<p>Treffpunkt am Markt</p>',
        guestsWelcome: true,
      });
      expect(list.items[1]).toBeInstanceOf(Activity);
    });

    // A list names the person by ids only. Replacing the loaded person with that short form would
    // lose the display name and phone number, so the existing object stays as long as the same
    // person is named.
    it('keeps the person in charge a detail loaded when a list reload names the same person', async () => {
      const full = {
        id: 'p1',
        firebaseUserId: 'u1',
        displayName: 'Anna Berg',
        phoneNumber: '+43 660 1234567',
      };
      const detail = await loadDetail('a1', { personInCharge: full });
      const person = detail.personInCharge;

      await loadPage(activityJson('a1', { personInCharge: { id: 'p1', firebaseUserId: 'u1' } }));
      expect(detail.personInCharge).toBe(person);
      expect(detail.personInCharge).toMatchObject(full);

      // Another person in charge, or none, replaces it.
      await loadPage(activityJson('a1', { personInCharge: { id: 'p2', firebaseUserId: 'u2' } }));
      expect(detail.personInCharge).toEqual(new User({ id: 'p2', firebaseUserId: 'u2' }));
      await loadPage(activityJson('a1', { personInCharge: null }));
      expect(detail.personInCharge).toBeNull();
    });

    // The reverse order of the test above: the list creates the record and the detail fills it, so
    // a reference handed out earlier gains the text too.
    it('copies every field of a detail answer onto the record a list gave out', async () => {
      const [listed] = (await loadPage(activityJson('a1'))).items;

      const detail = await loadDetail('a1', { title: 'Ausführlich', text: 'Beschreibung' });

      expect(detail).toBe(listed);
      expect(listed).toMatchObject({ title: 'Ausführlich', text: 'Beschreibung' });
    });

    it('converts members without "@type", with dates, images and the person in charge', async () => {
      const { '@type': _type, ...plain } = activityJson('a3', {
        image: { '1000x750': 'gross.jpg', '500x375': 'klein.jpg' },
        personInCharge: { firebaseUserId: 'u1', displayName: 'Anna' },
      });

      const [activity] = (await loadPage(plain)).items;

      expect(activity).toBeInstanceOf(Activity);
      // 10:00 at offset +01:00 is 09:00 in UTC; comparing instants keeps the test independent of
      // the machine's time zone.
      expect(activity.startTime).toEqual(new Date('2025-01-18T09:00:00Z'));
      expect(activity.image).toBeInstanceOf(Image);
      expect(activity.personInCharge).toBeInstanceOf(User);
      // The sample's minimum of 5 makes the getter true, which works only on a real `Activity` and
      // not on plain JSON.
      expect(activity.hasMinimumNumberOfVolunteers).toBe(true);
    });

    // A bad date rejects the whole answer instead of giving out a record with an invalid `Date`.
    it('fails the answer for an invalid date', async () => {
      const detail = firstValueFrom(service.getItem('a1'));
      http.expectOne(`${base}/activities/a1`).flush(activityJson('a1', { startTime: 'morgen' }));

      await expect(detail).rejects.toThrow('The string "morgen" is not a valid date');
    });

    // Encoding the slashes keeps the id a single path segment, so it cannot change which endpoint
    // is called.
    it('encodes the id in the detail path', () => {
      service.getItem('../viewer/profile').subscribe();

      http.expectOne(`${base}/activities/..%2Fviewer%2Fprofile`).flush(activityJson('x'));
    });
  });

  describe('getNextRegistered', () => {
    // No position, radius or page number here: one own activity is wanted wherever it takes place.
    const probeUrl = `${base}/activities?onlyRegistered=1&pageSize=1&fields=${fieldList}`;

    it('asks for one own activity without position and yields the shared record', async () => {
      const [listed] = (await loadPage(activityJson('a1'))).items;

      const next = firstValueFrom(service.getNextRegistered());
      const request = http.expectOne(probeUrl);
      expect(request.request.headers.get('Accept')).toBe('application/ld+json');
      request.flush(page(activityJson('a1', { numberOfRegistrations: 1 })));

      expect(await next).toBe(listed);
      expect(listed.numberOfRegistrations).toBe(1);
    });

    // An empty page is a normal result and gives null, not an error or undefined.
    it('yields null for an empty page', async () => {
      const next = firstValueFrom(service.getNextRegistered());
      http.expectOne(probeUrl).flush(page());

      expect(await next).toBeNull();
    });
  });

  // "a1" is set before anyone subscribes and still arrives, then its repeat is dropped. The late
  // reader receives just the current value, null, and none of the earlier ids, so clearing the
  // selection is itself a value that gets replayed.
  it('replays the selected id to late readers and skips repeats', () => {
    const seen: (string | null)[] = [];
    service.setSelected('a1');
    service.getSelected().subscribe((id) => seen.push(id));
    service.setSelected('a1');
    service.setSelected('a2');
    service.setSelected(null);
    const late: (string | null)[] = [];
    service.getSelected().subscribe((id) => late.push(id));

    expect(seen).toEqual(['a1', 'a2', null]);
    expect(late).toEqual([null]);
  });

  // The configured address ends in a slash, and the result must not double it before the path.
  it('links an activity publicly under the configured app address', () => {
    expect(service.generateUrl({ id: 'a1' })).toBe('https://app.test/activities/detail/a1');
  });
});

describe('Activity', () => {
  // The rows pin the threshold: 0.001 still counts as no minimum and 0.002 as one, so a tiny
  // fraction is treated like zero.
  it.each([
    [0, false],
    [0.0005, false],
    [0.001, false],
    [0.002, true],
    [3, true],
  ])('with a minimum of %s volunteers has a minimum: %s', (minimum, expected) => {
    const activity = Object.assign(new Activity(), { minimumNumberOfVolunteers: minimum });

    expect(activity.hasMinimumNumberOfVolunteers).toBe(expected);
  });
});

/*
 * Checks the event catalogue against a mocked HTTP backend: which URLs it asks, what it sends, and
 * how answers end up on the one shared record of an id. Before each test the service is set up
 * with a fixed clock, so the dates expected in queries stay constant. The tests first subscribe,
 * often through `firstValueFrom`, then flush the answer and only then await the result; awaiting
 * earlier would hang, as nothing would have answered yet. The last block checks the free spots of
 * the model without HTTP.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { ENVIRONMENT } from '../../core/environment.service';
import { EventFilters } from '../filters/event-filters';
import { GeoCenter } from '../filters/geo-center';
import { eventFilters } from '../testing/filter-records';
import { CLOCK } from './clock';
import { Event } from './event';
import { EventService } from './event.service';
import { FilterPeriod } from './filter-period';
import { Region } from './region';

/**
 * The 14 fields a list may overwrite, then four names asked for in addition. The order matters,
 * because the tests compare whole URLs as strings.
 */
const fieldList =
  'id,title,image,place,eventType,startTime,endTime,numberOfAttendees,maximumNumberOfAttendees,entity,' +
  'registration,registrationOpen,distanceInKm,featured,name,numberOfGuests,notes,source';

/**
 * Gives no radius, so the 100 and 15 km expected in the URLs below come from `eventFilters`.
 */
const defaults = eventFilters({ longitude: 16.37, latitude: 48.21, focus: GeoCenter.HOME });

/**
 * `values` is spread last, so a test can replace any default or add fields such as `text`.
 */
const eventJson = (id: string, values: Record<string, unknown> = {}) => ({
  '@type': 'Event',
  id,
  title: `Veranstaltung ${id}`,
  startTime: '2025-03-01T18:00:00+01:00',
  endTime: '2025-03-01T20:00:00+01:00',
  registrationDeadline: null,
  numberOfAttendees: 3,
  maximumNumberOfAttendees: 20,
  registration: null,
  ...values,
});

describe('EventService', () => {
  let service: EventService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Has to run before the `inject` below: the service reads `appUrl` and takes the clock while
    // it is being constructed, so later providers would come too late.
    http = configureAppApi(
      { provide: ENVIRONMENT, useValue: { ...environment, appUrl: 'https://app.test' } },
      // Monday, 3 March 2025.
      { provide: CLOCK, useValue: () => new Date(2025, 2, 3, 7) },
    );
    service = TestBed.inject(EventService);
  });

  // Fails a test that leaves a request unmatched, such as one call too many.
  afterEach(() => http.verify());

  // Loads an event the way a detail view does, which puts it into the identity map. The returned
  // object is the shared record itself, so a test can keep it and watch later calls change it.
  async function loadDetail(id: string, values: Record<string, unknown> = {}): Promise<Event> {
    const detail = firstValueFrom(service.getItem(id));
    http.expectOne(`${base}/events/${id}`).flush(eventJson(id, values));
    return detail;
  }

  // The parameters stand in the order in which `addFiltersToPath` adds them. For the period, the
  // clock's Monday, 3 March, plus one week falls on 10 March, and a week from Monday to Sunday
  // then ends on 16 March.
  it.each<[string, Partial<EventFilters>, string]>([
    ['no filter', {}, ''],
    [
      'every filter',
      {
        onlyRegistered: true,
        period: FilterPeriod.NEXT_WEEK,
        eventTypeId: 'ev-7',
        entityId: '53ddae25-8cfd-48e5-9636-3592aebf6990',
        region: Region.TIROL,
        postalCode: '6020',
      },
      '&onlyRegistered=1&from=2025-03-10&until=2025-03-16&eventTypeId=ev-7' +
        '&entityId=53ddae25-8cfd-48e5-9636-3592aebf6990&regionId=bundesland-tirol&postalCode=6020',
    ],
  ])('asks an event page with %s', (_case, filters, query) => {
    // The page request is built inside `defer`, so without this `subscribe` nothing would be sent
    // for `expectOne` to find.
    service.getPage({ ...defaults, ...filters }, 'listRadius', 2).subscribe();

    const request = http.expectOne(
      `${base}/events?longitude=16.37&latitude=48.21&maxDistanceInKm=100${query}&page=2&fields=${fieldList}`,
    );
    expect(request.request.headers.get('Accept')).toBe('application/ld+json');
    request.flush({ 'hydra:member': [] });
  });

  // Map points take the filter query but neither page nor fields, while the next registered event
  // ignores the filters and asks for a single item.
  it('asks the map points and the next registered event at their own paths', async () => {
    service.getGeoPoints(defaults, 'mapRadius').subscribe();
    http.expectOne(`${base}/events/geo-points?longitude=16.37&latitude=48.21&maxDistanceInKm=15`).flush([]);

    const next = firstValueFrom(service.getNextRegistered());
    http
      .expectOne(`${base}/events?onlyRegistered=1&pageSize=1&fields=${fieldList}`)
      .flush({ 'hydra:member': [eventJson('e1', { registration: { numberOfGuests: 1, notes: null } })] });
    expect(await next).toBeInstanceOf(Event);
  });

  // `numberOfAttendees` is among the service's `fields`, so the list turns 3 into 9.
  // `guestsPossible` is not, so the `true` of the detail survives the `false` of the list, and
  // `text` stays although the list lacks it.
  it('keeps one shared record: a list page refreshes the listed fields and keeps the text', async () => {
    const detail = await loadDetail('e1', { text: 'Programm', guestsPossible: true });

    const list = firstValueFrom(service.getPage(defaults, 'listRadius'));
    http
      .expectOne(() => true)
      .flush({ 'hydra:member': [eventJson('e1', { numberOfAttendees: 9, guestsPossible: false })] });

    // `toBe` compares identity: the list has to hand out the very object the detail load returned,
    // not an equal copy.
    expect((await list).items[0]).toBe(detail);
    expect(detail).toMatchObject({ numberOfAttendees: 9, text: 'Programm', guestsPossible: true });
  });

  describe('registration', () => {
    const registrationUrl = `${base}/events/e1/registration`;

    it.each([
      ['registerForEvent', 'POST'],
      ['changeEventRegistration', 'PUT'],
    ] as const)(
      '%s sends guests and notes and stores the answer on the loaded event',
      async (operation, method) => {
        // Loaded first, because an answer is stored only on an event the identity map already
        // knows.
        const event = await loadDetail('e1');

        // A registration read from an earlier answer carries more than the two sent fields.
        const registration = { numberOfGuests: 2, notes: 'Komme später', source: 'app' };
        const answer = firstValueFrom(service[operation]('e1', registration));
        const request = http.expectOne(registrationUrl);
        expect(request.request.method).toBe(method);
        // `source` is missing here because the service copies just the two fields into the body;
        // the answer below is stored whole, with its `source`.
        expect(request.request.body).toEqual({ numberOfGuests: 2, notes: 'Komme später' });
        request.flush({ numberOfGuests: 2, notes: 'Komme später', source: 'app' });

        expect(await answer).toEqual({ numberOfGuests: 2, notes: 'Komme später', source: 'app' });
        expect(event.registration).toEqual({ numberOfGuests: 2, notes: 'Komme später', source: 'app' });
      },
    );

    it('returns the answer for an event never loaded without storing anything for it', async () => {
      const answer = firstValueFrom(service.registerForEvent('e9', { numberOfGuests: 0, notes: null }));
      http.expectOne(`${base}/events/e9/registration`).flush({ numberOfGuests: 0, notes: null });
      expect(await answer).toEqual({ numberOfGuests: 0, notes: null });

      // Had the answer created a record, the list item would be merged into it instead.
      const list = firstValueFrom(service.getPage(defaults, 'listRadius'));
      // `guestsPossible` lies outside `fields`, so it can arrive only if this list item itself
      // becomes the record of `e9`. Merged into an existing record it would be dropped, and the
      // expectation below would fail.
      http.expectOne(() => true).flush({ 'hydra:member': [eventJson('e9', { guestsPossible: true })] });
      const [event] = (await list).items;
      expect(event).toBeInstanceOf(Event);
      expect(event.guestsPossible).toBe(true);
      expect(event.registration).toBeNull();
    });

    it('unregisters without touching the stored registration', async () => {
      const event = await loadDetail('e1', { registration: { numberOfGuests: 1, notes: null } });

      // The default tells two outcomes apart: `undefined` means a value was emitted, while 'none'
      // would mean the observable completed without one.
      const done = firstValueFrom(service.unregisterFromEvent('e1'), { defaultValue: 'none' });
      const request = http.expectOne(registrationUrl);
      expect(request.request.method).toBe('DELETE');
      request.flush(null);

      expect(await done).toBeUndefined();
      // Clearing the registration is left to the caller, so the loaded value is still there.
      expect(event.registration).toEqual({ numberOfGuests: 1, notes: null });
    });

    it('passes a failed registration to the caller and leaves the record alone', async () => {
      const event = await loadDetail('e1');

      const answer = firstValueFrom(service.registerForEvent('e1', { numberOfGuests: 1, notes: null }));
      http.expectOne(registrationUrl).flush({ message: 'voll' }, { status: 409, statusText: 'Conflict' });

      await expect(answer).rejects.toMatchObject({ status: 409 });
      // Storing is tied to a successful answer, so after the 409 the `null` of the detail load
      // remains.
      expect(event.registration).toBeNull();
    });
  });

  // Nothing is emitted before the first `setSelected`, so `seen` has no leading null, and the
  // second 'e1' is swallowed as a repeat.
  it('links an event publicly and replays the selected event without repeats', () => {
    const seen: (string | null)[] = [];
    service.getSelected().subscribe((id) => seen.push(id));
    service.setSelected('e1');
    service.setSelected('e1');
    service.setSelected('e2');

    expect(seen).toEqual(['e1', 'e2']);
    expect(service.generateUrl({ id: 'e2' })).toBe('https://app.test/events/detail/e2');
  });
});

describe('Event', () => {
  // An overbooked event keeps its negative number: 5 places and 7 attendees give -2, not 0.
  it.each([
    [20, 3, 17],
    [5, 7, -2],
    [10, 10, 0],
  ])('with room for %s and %s attendees has %s free spots', (maximum, attendees, free) => {
    // Assigned onto a real `Event`, since `freeSpots` is a getter of the class that a plain object
    // would lack.
    const event = Object.assign(new Event(), {
      maximumNumberOfAttendees: maximum,
      numberOfAttendees: attendees,
    });

    expect(event.freeSpots).toBe(free);
  });
});

/*
 * Tests the country list, the postal-code lookups and the ordering of countries, with HTTP
 * answered by hand. In the first two suites a test subscribes, which sends the request, then
 * answers it with `flush` and looks at what the subscriber got. `verify` runs after each of these
 * tests and fails on a request left open, so one request too many is caught even where no
 * assertion names it. The retry tests add fake timers, which must be in place before a request
 * fails, because the pause starts there. The `orderCountries` suite calls a pure function and
 * needs none of this.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { AddressDestination } from './address-destination';
import { AddressDestinationService } from './address-destination.service';
import { Country } from './country';
import { COUNTRY_RETRY_COUNT, CountryService } from './country.service';
import { orderCountries } from './order-countries';

/**
 * No entry has the id XX; the lookup test relies on that for its undefined case.
 */
const list = [
  { id: 'AF', name: 'Afghanistan' },
  { id: 'DE', name: 'Deutschland' },
  { id: 'AT', name: 'Österreich' },
];

describe('CountryService', () => {
  let http: HttpTestingController;
  let service: CountryService;

  beforeEach(() => {
    http = configureAppApi();
    // Each test gets a new injector and so a new service; a list replayed in one test cannot
    // answer the next.
    service = TestBed.inject(CountryService);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('sends one request, on the first call, and gives its list to every caller', () => {
    const first: Country[][] = [];
    const later: Country[][] = [];
    service.getCountries().subscribe((countries) => first.push(countries));
    service.getCountries().subscribe((countries) => later.push(countries));
    http.expectOne({ method: 'GET', url: `${base}/countries` }).flush(list);
    // Comes after the answer and is served from the replay buffer; a second request would stay
    // open and fail `verify`.
    service.getCountries().subscribe((countries) => later.push(countries));

    expect(first).toEqual([list]);
    // `toEqual` ignores the class, so the conversion to `Country` needs its own check.
    expect(first[0]![0]).toBeInstanceOf(Country);
    expect(later).toEqual([list, list]);
  });

  it.each([
    ['AT', { id: 'AT', name: 'Österreich' }],
    ['XX', undefined],
  ])('finds the country %s', (code, expected) => {
    // Starts as null so that an emitted undefined, expected for XX, differs from no emission at
    // all.
    let found: Country | undefined | null = null;
    service.getCountry(code).subscribe((country) => (found = country));
    http.expectOne(`${base}/countries`).flush(list);
    expect(found).toEqual(expected);
  });

  it('retries a failed request every 2000 ms up to 10 times before the callers see the failure', () => {
    vi.useFakeTimers();
    const failures: unknown[] = [];
    service.getCountries().subscribe({ error: (error: unknown) => failures.push(error) });
    // Attempt 0 is the first request and 1 to 10 are the retries, so 11 requests fail before the
    // error gets through.
    for (let attempt = 0; attempt <= COUNTRY_RETRY_COUNT; attempt++) {
      if (attempt > 0) {
        // No request after 1999 ms and one after the next millisecond pin the pause to exactly
        // 2000 ms.
        vi.advanceTimersByTime(1999);
        http.expectNone(`${base}/countries`);
        vi.advanceTimersByTime(1);
      }
      http.expectOne(`${base}/countries`).flush(null, { status: 503, statusText: 'Unavailable' });
    }
    expect(failures).toHaveLength(1);
    // Five more intervals pass without a request: the retries are used up.
    vi.advanceTimersByTime(10_000);
    http.expectNone(`${base}/countries`);
  });

  it('answers from a retry that succeeds', () => {
    vi.useFakeTimers();
    let countries: Country[] = [];
    service.getCountries().subscribe((answer) => (countries = answer));
    http.expectOne(`${base}/countries`).flush(null, { status: 0, statusText: 'offline' });
    vi.advanceTimersByTime(2000);
    http.expectOne(`${base}/countries`).flush(list);
    expect(countries).toEqual(list);
  });

  it('asks again after a final failure instead of keeping it', () => {
    vi.useFakeTimers();
    service.getCountries().subscribe({ error: () => undefined });
    for (let attempt = 0; attempt <= COUNTRY_RETRY_COUNT; attempt++) {
      // Advances 0 ms before the first request and 2000 ms before each retry.
      vi.advanceTimersByTime(2000 * Math.min(attempt, 1));
      http.expectOne(`${base}/countries`).flush(null, { status: 500, statusText: 'Error' });
    }
    let countries: Country[] = [];
    // `shareReplay` resets on an error, so this subscription starts the source again with a new
    // request.
    service.getCountries().subscribe((answer) => (countries = answer));
    http.expectOne(`${base}/countries`).flush(list);
    expect(countries).toEqual(list);
  });
});

describe('AddressDestinationService', () => {
  let http: HttpTestingController;
  let service: AddressDestinationService;

  beforeEach(() => {
    http = configureAppApi();
    service = TestBed.inject(AddressDestinationService);
  });
  afterEach(() => http.verify());

  it('gets one place by id', () => {
    let place: AddressDestination | undefined;
    service.get(17).subscribe((answer) => (place = answer));
    http
      .expectOne({ method: 'GET', url: `${base}/address-destinations/17` })
      .flush({ destinationName: 'Rif' });
    expect(place).toBeInstanceOf(AddressDestination);
    expect(place?.destinationName).toBe('Rif');
  });

  it('lists the places of a postal code in the answer order', () => {
    let names: string[] = [];
    service
      .findByCountryCodeAndPostalCode('AT', '5400')
      .subscribe((places) => (names = places.map((place) => place.destinationName)));
    http
      .expectOne(`${base}/address-destinations/by/country-code/AT/postal-code/5400`)
      .flush([{ destinationName: 'Hallein' }, { destinationName: 'Rif' }]);
    expect(names).toEqual(['Hallein', 'Rif']);
  });

  // An answer without the field counts as false, because the service compares with true.
  it.each([
    [{ exists: true }, true],
    [{ exists: false }, false],
    [{}, false],
  ])('reads the existence answer %j as %s', (answer, expected) => {
    let exists: boolean | undefined;
    service.existsByCountryCodeAndPostalCode('AT', '5020').subscribe((value) => (exists = value));
    http.expectOne(`${base}/address-destinations/exists/country-code/AT/postal-code/5020`).flush(answer);
    expect(exists).toBe(expected);
  });

  // `encodeURIComponent` keeps the dots but turns each slash into %2F, so the value stays one
  // segment.
  it('keeps a typed value inside its path segment', () => {
    service.existsByCountryCodeAndPostalCode('AT', '../../viewer/profile').subscribe();
    http
      .expectOne(`${base}/address-destinations/exists/country-code/AT/postal-code/..%2F..%2Fviewer%2Fprofile`)
      .flush({ exists: false });
  });
});

describe('orderCountries', () => {
  // Sorted by name, not by code: AT stands last, so a result sorted by code would fail.
  const countries: Country[] = [
    { id: 'AF', name: 'Afghanistan' },
    { id: 'CH', name: 'Schweiz' },
    { id: 'DE', name: 'Deutschland' },
    { id: 'IT', name: 'Italien' },
    { id: 'AT', name: 'Österreich' },
  ];
  const ids = (list: Country[]) => list.map((country) => country.id);

  // In the third row LI is not in the list and drops out without leaving a gap, while CH, not
  // preferred there, moves to the others between AF and IT.
  it.each([
    [
      ['AT', 'DE', 'CH'],
      ['AT', 'DE', 'CH'],
      ['AF', 'IT'],
    ],
    [
      ['CH', 'AT'],
      ['CH', 'AT'],
      ['AF', 'DE', 'IT'],
    ],
    [
      ['AT', 'LI', 'DE'],
      ['AT', 'DE'],
      ['AF', 'CH', 'IT'],
    ],
    [[], [], ['AF', 'CH', 'DE', 'IT', 'AT']],
  ])('with the preferred codes %j gives %j first, then %j in list order', (codes, preferred, others) => {
    const ordered = orderCountries(countries, codes);
    expect(ids(ordered.preferred)).toEqual(preferred);
    expect(ids(ordered.others)).toEqual(others);
  });
});

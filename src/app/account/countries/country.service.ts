import { Injectable, inject } from '@angular/core';
import { Observable, map, retry, shareReplay, timer } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { Country } from './country';

export const COUNTRY_RETRY_COUNT = 10;
export const COUNTRY_RETRY_INTERVAL = 2000;

/** The country list, requested once per run and shared by every caller. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly api = inject(AppApiHttpClient);

  // A request that still fails after its retries is not kept: the next caller asks again.
  private readonly countries: Observable<Country[]> = this.api
    .get<Country[]>(Country, '/countries')
    .pipe(
      retry({ count: COUNTRY_RETRY_COUNT, delay: () => timer(COUNTRY_RETRY_INTERVAL) }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  getCountries(): Observable<Country[]> {
    return this.countries;
  }

  /** The country with the code, or undefined when the list has none. */
  getCountry(code: string): Observable<Country | undefined> {
    return this.countries.pipe(map((countries) => countries.find((country) => country.id === code)));
  }
}

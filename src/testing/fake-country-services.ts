import { Observable, of } from 'rxjs';

import { AddressDestination } from '../app/account/countries/address-destination';
import { Country } from '../app/account/countries/country';

/** A short country list in the backend's order (by German name). */
export const COUNTRIES: Country[] = [
  { id: 'AF', name: 'Afghanistan' },
  { id: 'DE', name: 'Deutschland' },
  { id: 'IT', name: 'Italien' },
  { id: 'AT', name: 'Österreich' },
  { id: 'CH', name: 'Schweiz' },
];

/** Postal codes of the fake register with their places. */
export const REGISTER: Readonly<Record<string, readonly string[]>> = {
  '1010': ['Wien'],
  '5020': ['Salzburg'],
  '5400': ['Hallein', 'Rif'],
};

/** Stands in for `CountryService` with `COUNTRIES`. */
export class FakeCountryService {
  readonly getCountries = vi.fn((): Observable<Country[]> => of(COUNTRIES));
}

/** Stands in for `AddressDestinationService`; answers at once from `REGISTER` for Austria. */
export class FakeAddressDestinationService {
  readonly existsByCountryCodeAndPostalCode = vi.fn(
    (countryCode: string, postalCode: string): Observable<boolean> =>
      of(places(countryCode, postalCode).length > 0),
  );
  readonly findByCountryCodeAndPostalCode = vi.fn(
    (countryCode: string, postalCode: string): Observable<AddressDestination[]> =>
      of(places(countryCode, postalCode)),
  );
}

function places(countryCode: string, postalCode: string): AddressDestination[] {
  const names = countryCode === 'AT' ? (REGISTER[postalCode] ?? []) : [];
  return names.map((destinationName) => Object.assign(new AddressDestination(), { destinationName }));
}

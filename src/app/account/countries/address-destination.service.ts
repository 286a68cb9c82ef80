import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { AddressDestination } from './address-destination';

interface ExistsAnswer {
  exists?: boolean;
}

const PATH = '/address-destinations';

/**
 * Postal-code and place lookups. The codes go into the path as given (callers trim them); each one
 * is encoded, so that no typed value can reach another path.
 */
@Injectable({ providedIn: 'root' })
export class AddressDestinationService {
  private readonly api = inject(AppApiHttpClient);

  get(id: number | string): Observable<AddressDestination> {
    return this.api.get(AddressDestination, `${PATH}/${segment(id)}`);
  }

  findByCountryCodeAndPostalCode(countryCode: string, postalCode: string): Observable<AddressDestination[]> {
    return this.api.get<AddressDestination[]>(
      AddressDestination,
      `${PATH}/by/country-code/${segment(countryCode)}/postal-code/${segment(postalCode)}`,
    );
  }

  existsByCountryCodeAndPostalCode(countryCode: string, postalCode: string): Observable<boolean> {
    return this.api
      .get<ExistsAnswer>(
        null,
        `${PATH}/exists/country-code/${segment(countryCode)}/postal-code/${segment(postalCode)}`,
      )
      .pipe(map((answer) => answer?.exists === true));
  }
}

function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

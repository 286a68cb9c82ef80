import atPostalCodes from './data/at-postal-codes.json';

/** One place of a postal code, as the app reads it. */
export interface AddressDestination {
  id: number;
  countryCode: string;
  postalCode: string;
  destinationName: string;
  federalState: string;
}

/** Postal code, then its places: `["5081", "Anif", "Niederalm"]`. */
type PostalCodeRow = readonly [string, ...string[]];

/** Rows of one country, grouped by federal state. */
export type PostalCodeRows = Readonly<Record<string, readonly PostalCodeRow[]>>;

/**
 * The postal codes of a country with the places that belong to each. Ids follow the order of
 * postal codes and, within one code, the order of its places, so they are the same on every start.
 */
export class PostalCodeRegister {
  private readonly byIdIndex = new Map<number, AddressDestination>();
  private readonly byCodeIndex = new Map<string, AddressDestination[]>();

  constructor(countryCode: string, rows: PostalCodeRows) {
    const entries = Object.entries(rows)
      .flatMap(([federalState, codes]) =>
        codes.map(([postalCode, ...places]) => ({ federalState, postalCode, places })),
      )
      .sort((a, b) => a.postalCode.localeCompare(b.postalCode));
    let id = 0;
    for (const { federalState, postalCode, places } of entries) {
      const key = codeKey(countryCode, postalCode);
      const destinations = this.byCodeIndex.get(key) ?? [];
      for (const destinationName of places) {
        const destination = { id: ++id, countryCode, postalCode, destinationName, federalState };
        destinations.push(destination);
        this.byIdIndex.set(destination.id, destination);
      }
      this.byCodeIndex.set(key, destinations);
    }
  }

  /** The Austrian register shipped with the backend. */
  static austria(): PostalCodeRegister {
    return new PostalCodeRegister('AT', atPostalCodes as unknown as PostalCodeRows);
  }

  byId(id: number): AddressDestination | undefined {
    return this.byIdIndex.get(id);
  }

  /** The places of a postal code in register order; none for an unknown code or country. */
  byPostalCode(countryCode: string, postalCode: string): readonly AddressDestination[] {
    return this.byCodeIndex.get(codeKey(countryCode, postalCode)) ?? [];
  }

  exists(countryCode: string, postalCode: string): boolean {
    return this.byCodeIndex.has(codeKey(countryCode, postalCode));
  }

  /** Every place, in id order. */
  all(): readonly AddressDestination[] {
    return [...this.byIdIndex.values()];
  }
}

function codeKey(countryCode: string, postalCode: string): string {
  return `${countryCode}:${postalCode}`;
}

import { Country } from './country';

export interface OrderedCountries {
  /** The preferred countries in the order of the codes, as far as the list has them. */
  readonly preferred: Country[];
  /** Every other country, in the order of the list. */
  readonly others: Country[];
}

/** Splits the country list for the selects: preferred countries first, then the rest. */
export function orderCountries(
  countries: readonly Country[],
  preferredCodes: readonly string[],
): OrderedCountries {
  const byCode = new Map(countries.map((country) => [country.id, country]));
  const preferred = [...new Set(preferredCodes)]
    .map((code) => byCode.get(code))
    .filter((country): country is Country => country !== undefined);
  const others = countries.filter((country) => !preferred.includes(country));
  return { preferred, others };
}

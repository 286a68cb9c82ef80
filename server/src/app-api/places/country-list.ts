import countries from 'i18n-iso-countries';
import german from 'i18n-iso-countries/langs/de.json';

export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  id: string;
  /** German name. */
  name: string;
}

// Kosovo carries a user-assigned code in the package; ISO 3166-1 has no entry for it.
const NOT_IN_ISO_3166 = new Set(['XK']);

countries.registerLocale(german);

/** Every ISO 3166-1 country with its German name, ordered by that name. */
export const GERMAN_COUNTRY_LIST: readonly Country[] = Object.entries(
  countries.getNames('de', { select: 'official' }),
)
  .filter(([id]) => !NOT_IN_ISO_3166.has(id))
  .map(([id, name]) => ({ id, name }))
  .sort((a, b) => a.name.localeCompare(b.name, 'de'));

/** The codes of `GERMAN_COUNTRY_LIST`. */
export const ISO_COUNTRY_CODES: readonly string[] = GERMAN_COUNTRY_LIST.map((country) => country.id);

/** One entry of the country list. */
export class Country {
  /** Two capital letters ("AT"); the value stored in an address's `countryCode`. */
  id = '';
  /** Display name, shown in the country selects. */
  name = '';
}

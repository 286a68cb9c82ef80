/** A postal address (plain record). */
export interface Address {
  street?: string | null;
  street2?: string | null;
  postalCode?: string;
  city?: string;
  /** Two-letter country code ("AT"). */
  countryCode?: string;
}

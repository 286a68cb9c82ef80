/** One place ("destination") of a postal code, as the register spells it. */
export class AddressDestination {
  id?: number;
  countryCode?: string;
  postalCode?: string;
  destinationName = '';
}

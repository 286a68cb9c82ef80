import { Salutation } from '../../shared/forms/salutation';

/** The personal data, location and phone number the account forms share. */
export interface PersonalData {
  /** "Keine Angabe" is the empty choice. */
  salutation: Salutation | '' | null;
  firstName: string;
  lastName: string;
  postalCode: string;
  city: string;
  countryCode: string;
  phoneNumber: string;
}

export function emptyPersonalData(): PersonalData {
  return {
    salutation: null,
    firstName: '',
    lastName: '',
    postalCode: '',
    city: '',
    countryCode: '',
    phoneNumber: '',
  };
}

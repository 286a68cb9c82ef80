import { Salutation } from '../../shared/forms/salutation';

/** What the registration form edits; the password repetition lives in the form alone. */
export interface RegistrationFormData {
  /** "Keine Angabe" is the empty choice. */
  salutation: Salutation | '' | null;
  firstName: string;
  lastName: string;
  postalCode: string;
  city: string;
  countryCode: string;
  phoneNumber: string;
  password: string;
  termsAccepted: boolean;
}

export function emptyRegistrationFormData(): RegistrationFormData {
  return {
    salutation: null,
    firstName: '',
    lastName: '',
    postalCode: '',
    city: '',
    countryCode: '',
    phoneNumber: '',
    password: '',
    termsAccepted: false,
  };
}

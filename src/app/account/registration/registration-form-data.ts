import { PersonalData, emptyPersonalData } from '../personal-data/personal-data';

/** What the registration form edits; the password repetition lives in the form alone. */
export interface RegistrationFormData extends PersonalData {
  password: string;
  termsAccepted: boolean;
}

export function emptyRegistrationFormData(): RegistrationFormData {
  return {
    ...emptyPersonalData(),
    password: '',
    termsAccepted: false,
  };
}

/** What the registration form edits. */
export interface EventRegistrationFormData {
  numberOfGuests: number | null;
  notes: string;
}

export const MAX_GUESTS = 10;

/** The viewer's registration for an event; also the body and answer of the registration calls. */
export interface EventRegistration {
  numberOfGuests: number;
  /** Up to 800 characters, or null. */
  notes: string | null;
}

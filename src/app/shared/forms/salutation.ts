/** Salutation of a person; the wire carries the member name ("HERR"), the forms the number. */
export enum Salutation {
  HERR = 1,
  FRAU = 2,
  DIVERS = 3,
}

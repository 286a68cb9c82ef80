// Limits of the texts a member writes, shared by the app's validators and the backend's checks.
// Functions rather than constants: the test bundle's chunks may read a constant of another chunk
// before that chunk has run, a function declaration is there from the start.

/** A wall post's message. */
export function postMessageMaxLength(): number {
  return 500;
}

/** The notes of an event registration. */
export function registrationNotesMaxLength(): number {
  return 800;
}

// Limits of the texts a member writes, shared by the app's validators and the backend's checks.

/** A wall post's message. */
export const POST_MESSAGE_MAX_LENGTH = 500;

/** The notes of an event registration. */
export const REGISTRATION_NOTES_MAX_LENGTH = 800;

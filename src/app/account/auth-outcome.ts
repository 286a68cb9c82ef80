/** Result of a sign-in or re-authentication: a refused credential is a value, not a failure. */
export enum AuthOutcome {
  SUCCESS = 0,
  FAILED = 1,
  /**
   * Re-authentication only: the service could not check the password (no connection, too many
   * attempts). It says nothing about the password, so it is not to be remembered as wrong.
   */
  UNCHECKED = 2,
}

/** Result of a sign-in or re-authentication: a refused credential is a value, not a failure. */
export enum AuthOutcome {
  SUCCESS = 0,
  FAILED = 1,
}

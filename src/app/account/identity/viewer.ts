/** The identity service's record of the signed-in user, as far as the app reads it. */
export interface Viewer {
  /** The account id. */
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
}

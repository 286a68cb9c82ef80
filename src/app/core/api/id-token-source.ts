import { Observable } from 'rxjs';

/**
 * Stands in for the token of a signed-in viewer while it cannot be renewed for want of network:
 * requests then fail as without network (and may be answered from what the device kept).
 */
export const TOKEN_OUT_OF_REACH = 'token-out-of-reach';

/** Where the authorization of app-API requests gets the ID token; the account area provides it. */
export abstract class IdTokenSource {
  /**
   * The signed-in viewer's ID token (or `TOKEN_OUT_OF_REACH`), null while nobody is signed in;
   * replays the latest.
   */
  abstract getIdToken(): Observable<string | null>;
  /** Asks the identity service for a new token. */
  abstract refreshIdToken(): Observable<string>;
}

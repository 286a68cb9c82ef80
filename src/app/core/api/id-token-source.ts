import { Observable } from 'rxjs';

/** Where the authorization of app-API requests gets the ID token; the account area provides it. */
export abstract class IdTokenSource {
  /** The signed-in viewer's ID token, null while nobody is signed in; replays the latest. */
  abstract getIdToken(): Observable<string | null>;
  /** Asks the identity service for a new token. */
  abstract refreshIdToken(): Observable<string>;
}

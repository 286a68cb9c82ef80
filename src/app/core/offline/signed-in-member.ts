import { Observable } from 'rxjs';

/** Who is signed in, for what the device keeps per member; the account area provides it. */
export abstract class SignedInMember {
  /** The member's identity id, null while nobody is signed in; replays the latest. */
  abstract id(): Observable<string | null>;
}

import { Observable } from 'rxjs';

/** The person that error reports are sent for. */
export interface ReportUser {
  readonly email: string;
}

/** Where the reporter's user context comes from; the account area provides it. */
export abstract class ReportUserSource {
  /** The signed-in person, null while nobody (or nobody with an address) is signed in. */
  abstract reportUser(): Observable<ReportUser | null>;
}

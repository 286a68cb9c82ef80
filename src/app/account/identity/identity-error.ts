import type { ConnectionAware } from '../../core/offline/network-failure';

/** What a refusal of the identity service means to the app. */
export enum IdentityFailure {
  /** The address and password do not belong together, or the address has no account. */
  CREDENTIAL_REFUSED = 'credential-refused',
  EMAIL_IN_USE = 'email-in-use',
  /** The device could not reach the service. */
  NO_CONNECTION = 'no-connection',
  /** Too many attempts (sign-ins, mails) in a short time: the service refuses for a while. */
  TOO_MANY_ATTEMPTS = 'too-many-attempts',
  /** Anything else: no signed-in user, an outage. */
  OTHER = 'other',
}

/** A failed call of the identity service; `code` is the service's own, kept for error reports. */
export class IdentityError extends Error implements ConnectionAware {
  constructor(
    readonly failure: IdentityFailure,
    readonly code: string | undefined,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'IdentityError';
  }

  get connectionLost(): boolean {
    return this.failure === IdentityFailure.NO_CONNECTION;
  }
}

/** Whether `error` is a failed identity call that means `failure`. */
export function isIdentityFailure(error: unknown, failure: IdentityFailure): boolean {
  return error instanceof IdentityError && error.failure === failure;
}

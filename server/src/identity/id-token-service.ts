/*
 * Builds and verifies three-part signed tokens with one shared secret, without storing them. issue
 * turns an account into claims and signs them; check goes through form, signature, claims and
 * expiry in that order and reports the first failure as a reason. Both sides use the same issuer
 * getter, project id and sign method, so a change to one of these makes tokens already issued
 * fail. The clock gives milliseconds, while the times inside a token are whole seconds.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Account } from './account-store';

export interface IdTokenClaims {
  iss: string;
  aud: string;
  /**
   * Seconds, like iat and exp. It can be older than iat, because a refresh issues a new token but
   * keeps the time of the sign-in.
   */
  auth_time: number;
  user_id: string;
  sub: string;
  iat: number;
  exp: number;
  email: string;
  email_verified: boolean;
  name?: string;
  picture?: string;
  firebase: { identities: { email: string[] }; sign_in_provider: 'password' };
}

/**
 * Callers must test `valid` before they can read the claims. IdentityService turns 'expired' into
 * TOKEN_EXPIRED and the other reasons into INVALID_ID_TOKEN.
 */
export type TokenCheck =
  | { valid: true; claims: IdTokenClaims }
  | { valid: false; reason: 'malformed' | 'signature' | 'claims' | 'expired' };

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/** Signs and checks the HS256 ID tokens the identity stand-in issues and the app API accepts. */
export class IdTokenService {
  constructor(
    private readonly secret: string,
    private readonly projectId: string,
    readonly lifetimeSeconds: number,
    private readonly clock: () => number,
  ) {}

  get issuer(): string {
    return `https://securetoken.google.com/${this.projectId}`;
  }

  /** `authTime` in seconds: when the user last proved the password (kept across refreshes). */
  issue(account: Account, authTime: number): string {
    // Rounds down to seconds: 1700000000900 ms becomes 1700000000, and with a lifetime of 3600 exp
    // is 1700003600.
    const iat = Math.floor(this.clock() / 1000);
    const claims: IdTokenClaims = {
      iss: this.issuer,
      aud: this.projectId,
      auth_time: authTime,
      user_id: account.id,
      sub: account.id,
      iat,
      exp: iat + this.lifetimeSeconds,
      email: account.email,
      email_verified: account.emailVerified,
      ...(account.displayName ? { name: account.displayName } : {}),
      ...(account.photoUrl ? { picture: account.photoUrl } : {}),
      firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  check(token: string): TokenCheck {
    const parts = token.split('.');
    // The `+` also refuses empty parts: "a..b" splits into three, but its middle one is empty.
    if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) {
      return { valid: false, reason: 'malformed' };
    }
    const [header, payload, signature] = parts as [string, string, string];
    const parsedHeader = parseJson(header);
    // The algorithm is fixed here and not taken from the token, so one that names "none" is
    // refused.
    if (!parsedHeader || parsedHeader['alg'] !== 'HS256') return { valid: false, reason: 'malformed' };
    // Signs the text exactly as received; encoding the parsed JSON again could give other bytes.
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { valid: false, reason: 'signature' };
    }
    const claims = parseJson(payload);
    if (!claims || !this.claimsValid(claims)) return { valid: false, reason: 'claims' };
    const typed = claims as unknown as IdTokenClaims;
    // A token whose exp equals the current second is already expired.
    if (typed.exp <= Math.floor(this.clock() / 1000)) return { valid: false, reason: 'expired' };
    return { valid: true, claims: typed };
  }

  /**
   * Expiry is left to check, which reports it with a reason of its own. An iat up to 300 seconds
   * ahead is accepted.
   */
  private claimsValid(claims: Record<string, unknown>): boolean {
    const now = Math.floor(this.clock() / 1000);
    return (
      claims['iss'] === this.issuer &&
      claims['aud'] === this.projectId &&
      typeof claims['sub'] === 'string' &&
      claims['sub'] !== '' &&
      claims['user_id'] === claims['sub'] &&
      typeof claims['iat'] === 'number' &&
      claims['iat'] <= now + 300 &&
      typeof claims['exp'] === 'number'
    );
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

/**
 * Returns undefined for broken JSON and also for null, arrays and plain values, so callers can
 * read keys from the result.
 */
function parseJson(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

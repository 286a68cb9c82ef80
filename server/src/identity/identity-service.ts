import { randomBytes } from 'node:crypto';

import type { ServerOrigins } from '../config/server-origins';
import type { Outbox } from '../mail/outbox';
import { actionLink, composeMail } from './account-mails';
import type { Account, AccountChanges, AccountStore } from './account-store';
import { AttemptLimiter } from './attempt-limiter';
import type { IdTokenClaims, IdTokenService } from './id-token-service';
import { IdentityError } from './identity-error';
import type { OobCode, OobCodeStore, OobRequestType } from './oob-code-store';
import type { PasswordHasher } from './password-hasher';
import type { RefreshTokenStore } from './refresh-token-store';

export interface IdentityDependencies {
  accounts: AccountStore;
  refreshTokens: RefreshTokenStore;
  oobCodes: OobCodeStore;
  tokens: IdTokenService;
  hasher: PasswordHasher;
  outbox: Outbox;
  origins: ServerOrigins;
  clock: () => number;
  /** New accounts per client address within `SIGN_UP_WINDOW_MS`. */
  signUpsPerClient: number;
}

export interface Session {
  account: Account;
  idToken: string;
  refreshToken: string;
  /**
   * The ID token's lifetime in seconds, as a string.
   */
  expiresIn: string;
}

/**
 * An undefined field stays as it is. For displayName and photoUrl, null or an empty string clears
 * the value.
 */
export interface UpdateRequest {
  idToken?: string;
  oobCode?: string;
  email?: string;
  password?: string;
  displayName?: string | null;
  photoUrl?: string | null;
  deleteAttribute?: string[];
}

const LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins within the window before further ones are refused: per address, per client. */
export const FAILED_SIGN_INS_PER_ACCOUNT = 5;
export const FAILED_SIGN_INS_PER_CLIENT = 20;
/** The window of the limit on new accounts per client address. */
export const SIGN_UP_WINDOW_MS = 60 * 60 * 1000;
/** Verification and reset mails per e-mail address within the window. */
export const MAILS_PER_ADDRESS = 5;
/** Password and e-mail changes and deletion need a sign-in at most this old. */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

const TOO_MANY_SIGN_INS =
  'Access to this account has been temporarily disabled due to many failed login attempts. ' +
  'You can immediately restore it by resetting your password or you can try again later.';

/** Stand-in of the identity service's account operations; the routes only translate HTTP. */
export class IdentityService {
  /**
   * A loose shape check: one @, no spaces, and a dot in the domain with something on both sides.
   */
  private static readonly EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  private static readonly MIN_PASSWORD_LENGTH = 6;

  private readonly accountFailures: AttemptLimiter;
  private readonly clientFailures: AttemptLimiter;
  private readonly mailsSent: AttemptLimiter;
  private readonly signUps: AttemptLimiter;

  constructor(private readonly deps: IdentityDependencies) {
    this.accountFailures = new AttemptLimiter(FAILED_SIGN_INS_PER_ACCOUNT, LIMIT_WINDOW_MS, deps.clock);
    this.clientFailures = new AttemptLimiter(FAILED_SIGN_INS_PER_CLIENT, LIMIT_WINDOW_MS, deps.clock);
    this.mailsSent = new AttemptLimiter(MAILS_PER_ADDRESS, LIMIT_WINDOW_MS, deps.clock);
    this.signUps = new AttemptLimiter(deps.signUpsPerClient, SIGN_UP_WINDOW_MS, deps.clock);
  }

  /** Forgets every counted failure, mail and new account (a reseeded database starts over). */
  resetLimits(): void {
    this.accountFailures.clear();
    this.clientFailures.clear();
    this.mailsSent.clear();
    this.signUps.clear();
  }

  /** `client` is the caller's network address; the accounts it makes are counted. */
  async signUp(
    email: string | undefined,
    password: string | undefined,
    displayName: string | null | undefined,
    client: string,
  ): Promise<Session> {
    const address = this.requireEmail(email, 'MISSING_EMAIL');
    const secret = this.requireNewPassword(password);
    if (this.signUps.exhausted(client)) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER');
    if (this.deps.accounts.byEmail(address)) throw new IdentityError('EMAIL_EXISTS');
    // Counted while the hash runs, so that a parallel burst meets the limit too.
    const endSignUp = this.signUps.begin(client);
    let passwordHash: string;
    try {
      passwordHash = await this.deps.hasher.hash(secret);
    } finally {
      endSignUp();
    }
    // The hash is slow: another sign-up may have taken the address meanwhile.
    if (this.deps.accounts.byEmail(address)) throw new IdentityError('EMAIL_EXISTS');
    const now = this.deps.clock();
    const account: Account = {
      id: newAccountId(),
      email: address,
      emailVerified: false,
      passwordHash,
      displayName: displayName || null,
      photoUrl: null,
      createdAt: now,
      lastLoginAt: now,
      passwordUpdatedAt: now,
      validSince: Math.floor(now / 1000),
    };
    this.deps.accounts.insert(account);
    this.signUps.record(client);
    return this.startSession(account);
  }

  /** `client` is the caller's network address; failures are counted per address and per client. */
  async signInWithPassword(
    email: string | undefined,
    password: string | undefined,
    client: string,
  ): Promise<Session> {
    const address = this.requireEmail(email, 'INVALID_EMAIL');
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    // Refused calls are not recorded, so trying again does not prolong the wait. Four recorded
    // failures plus one attempt still running make 5, and the next call is refused.
    if (this.accountFailures.exhausted(address) || this.clientFailures.exhausted(client)) {
      throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', TOO_MANY_SIGN_INS);
    }
    // No await may come between the check above and these two calls, or parallel attempts would
    // pass before any of them is counted.
    const endAccount = this.accountFailures.begin(address);
    const endClient = this.clientFailures.begin(client);
    let proven: Account | undefined;
    // Running marks are released even if the hasher throws; otherwise they would use up the limit
    // for good. Such an error is not recorded as a wrong password.
    try {
      proven = await this.checkPassword(address, password);
    } finally {
      endAccount();
      endClient();
    }
    // Runs in the same turn as the release above, so no other request can slip in between the
    // running mark and the recorded failure.
    if (!proven) {
      this.accountFailures.record(address);
      this.clientFailures.record(client);
      throw new IdentityError('INVALID_LOGIN_CREDENTIALS');
    }
    // Clears the account's failures but keeps the client's, so one valid login does not reset the
    // count for guesses at other accounts.
    this.accountFailures.forget(address);
    const updated = this.deps.accounts.update(proven.id, { lastLoginAt: this.deps.clock() }) ?? proven;
    return this.startSession(updated);
  }

  /** The account if the password is its own; as slow for an unknown address as for a known one. */
  private async checkPassword(address: string, password: string): Promise<Account | undefined> {
    const account = this.deps.accounts.byEmail(address);
    // The hasher is given work here too, so that response time does not tell whether the address
    // exists.
    if (!account) {
      await this.deps.hasher.burn(password);
      return undefined;
    }
    return (await this.deps.hasher.verify(password, account.passwordHash)) ? account : undefined;
  }

  /**
   * The account of an ID token whose sign-in is recent enough for a sensitive change (the app asks
   * for the password again before such changes).
   */
  accountForRecentSignIn(idToken: string | undefined): Account {
    const { account, claims } = this.holderOf(idToken);
    if (!this.isRecentSignIn(claims.auth_time)) throw new IdentityError('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    return account;
  }

  /** Whether a sign-in at `authTime` (seconds) allows a sensitive change now. */
  isRecentSignIn(authTime: number): boolean {
    // The limit itself still counts: at second 1000 a sign-in at 700 is recent, one at 699 is not.
    return authTime >= Math.floor(this.deps.clock() / 1000) - RECENT_SIGN_IN_SECONDS;
  }

  /** The account an ID token belongs to, refusing as the SDK expects. */
  accountForIdToken(idToken: string | undefined): Account {
    return this.holderOf(idToken).account;
  }

  /**
   * Shared by all lookups by ID token. A valid signature is not enough: the account must still
   * exist, and the token must not predate its last credential change.
   */
  private holderOf(idToken: string | undefined): { account: Account; claims: IdTokenClaims } {
    if (!idToken) throw new IdentityError('MISSING_ID_TOKEN');
    const check = this.deps.tokens.check(idToken);
    if (!check.valid)
      throw new IdentityError(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
    const account = this.deps.accounts.byId(check.claims.sub);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    // Strictly less, because a token issued in the same second as the change has iat equal to
    // validSince, and that is the new session's own token.
    if (check.claims.iat < account.validSince) throw new IdentityError('TOKEN_EXPIRED');
    return { account, claims: check.claims };
  }

  /**
   * Gathers the changes first and writes them in one update at the end, so a refused address or
   * password leaves the account untouched.
   */
  async update(request: UpdateRequest): Promise<{ account: Account; session?: Session }> {
    // A code replaces the ID token as proof, and all other fields of the request are then ignored.
    if (request.oobCode !== undefined) return { account: this.applyVerification(request.oobCode) };
    // Name and photo need just a valid token; address and password need a recent sign-in.
    const sensitive = request.email !== undefined || request.password !== undefined;
    const account = sensitive
      ? this.accountForRecentSignIn(request.idToken)
      : this.accountForIdToken(request.idToken);
    const changes: AccountChanges = {};
    const now = this.deps.clock();
    let credentialsChanged = false;
    if (request.email !== undefined) {
      const address = this.requireEmail(request.email, 'INVALID_EMAIL');
      const holder = this.deps.accounts.byEmail(address);
      // Sending one's own current address is allowed and changes nothing.
      if (holder && holder.id !== account.id) throw new IdentityError('EMAIL_EXISTS');
      if (address !== account.email) {
        // The new address is unproven, so it starts unverified, and codes mailed to the old one
        // stop working in checkCode.
        changes.email = address;
        changes.emailVerified = false;
        credentialsChanged = true;
      }
    }
    if (request.password !== undefined) {
      changes.passwordHash = await this.deps.hasher.hash(this.requireNewPassword(request.password));
      changes.passwordUpdatedAt = now;
      credentialsChanged = true;
    }
    const deleted = new Set(request.deleteAttribute ?? []);
    if (request.displayName !== undefined) changes.displayName = request.displayName || null;
    // Runs after the assignment above, so a request that both sets and deletes the name ends with
    // no name.
    if (deleted.has('DISPLAY_NAME')) changes.displayName = null;
    // "photoUrl": null is how the SDK says "no photo".
    if (request.photoUrl !== undefined) changes.photoUrl = request.photoUrl || null;
    if (deleted.has('PHOTO_URL')) changes.photoUrl = null;
    if (credentialsChanged) {
      // Earlier sessions end: refresh tokens stop working and older ID tokens count as revoked.
      changes.validSince = Math.floor(now / 1000);
      // Must run before startSession below, or the refresh token just issued would be revoked as
      // well.
      this.deps.refreshTokens.revokeAll(account.id);
    }
    const updated = this.deps.accounts.update(account.id, changes) ?? account;
    // The caller's own tokens were ended too, so it gets a new session; after a mere profile
    // change the old tokens stay in use.
    return credentialsChanged
      ? { account: updated, session: this.startSession(updated) }
      : { account: updated };
  }

  /**
   * ID tokens that have not expired fail from now on as well, because holderOf no longer finds the
   * account. The same goes for mailed codes in checkCode.
   */
  deleteAccount(accountId: string): void {
    this.deps.refreshTokens.revokeAll(accountId);
    this.deps.accounts.delete(accountId);
  }

  /** Sends the verification or reset e-mail; `email` is used for resets, the token for verification. */
  sendOobCode(
    requestType: string,
    input: { idToken?: string; email?: string; continueUrl?: string },
    apiKey: string,
  ): { email: string } {
    if (requestType !== 'VERIFY_EMAIL' && requestType !== 'PASSWORD_RESET') {
      throw new IdentityError('INVALID_REQ_TYPE', 'Unsupported request parameters.');
    }
    // Checked before a code is stored or mail is sent, so a refused address leaves nothing behind
    // and does not count towards the mail limit.
    const continueUrl = this.checkContinueUrl(input.continueUrl);
    let account: Account;
    if (requestType === 'VERIFY_EMAIL') {
      account = this.accountForIdToken(input.idToken);
    } else {
      const address = this.requireEmail(input.email, 'MISSING_EMAIL');
      const found = this.deps.accounts.byEmail(address);
      if (!found) throw new IdentityError('EMAIL_NOT_FOUND');
      account = found;
    }
    // Both kinds of mail share one count per address: three verifications and two resets use up
    // the five.
    if (this.mailsSent.exhausted(account.email)) throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER');
    const code = this.deps.oobCodes.create(account.id, account.email, requestType, continueUrl, apiKey);
    this.deps.outbox.send(composeMail(account, code, this.linkFor(code)));
    // Recorded last, so a mail that could not be composed or sent does not count.
    this.mailsSent.record(account.email);
    return { email: account.email };
  }

  /**
   * Also used by the emulator's code listing, so that list and the mail show the same link.
   */
  linkFor(code: OobCode): string {
    return actionLink(this.deps.origins.public, code);
  }

  /** The sign-in methods of an address: ["password"] for an account, none otherwise. */
  signInMethods(identifier: string | undefined): string[] {
    if (!identifier) throw new IdentityError('MISSING_IDENTIFIER');
    if (!IdentityService.EMAIL.test(identifier.trim())) throw new IdentityError('INVALID_IDENTIFIER');
    return this.deps.accounts.byEmail(identifier.trim()) ? ['password'] : [];
  }

  /** A valid, unexpired code of the given type. */
  checkCode(code: string | undefined, requestType: OobRequestType): OobCode {
    // Does not use the code up; the apply methods do. This lets the reset page check it for
    // display and again on submit.
    if (!code) throw new IdentityError('MISSING_OOB_CODE');
    const found = this.deps.oobCodes.find(code);
    // A code of the wrong type looks like an unknown one, so a verification link cannot reset a
    // password.
    if (!found || found.requestType !== requestType) throw new IdentityError('INVALID_OOB_CODE');
    if (found.expiresAt <= this.deps.clock()) throw new IdentityError('EXPIRED_OOB_CODE');
    const account = this.deps.accounts.byId(found.accountId);
    // A code holds for the address it was mailed to. If the account has changed its address or is
    // gone, the code is void.
    if (!account || account.email !== found.email) throw new IdentityError('INVALID_OOB_CODE');
    return found;
  }

  /**
   * Checks the code itself, since update calls it directly without an earlier check.
   */
  applyVerification(code: string): Account {
    const found = this.checkCode(code, 'VERIFY_EMAIL');
    // Deleting it makes the link work once; opening it again gives INVALID_OOB_CODE.
    this.deps.oobCodes.delete(found.code);
    const account = this.deps.accounts.update(found.accountId, { emailVerified: true });
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    return account;
  }

  /**
   * Sets a new password through a reset code. The identity service's own rule applies here; the
   * action page checks the app's stronger one before calling.
   */
  async applyPasswordReset(code: string, newPassword: string): Promise<Account> {
    // Checked before hashing so that a bad code is refused without the slow work.
    const found = this.checkCode(code, 'PASSWORD_RESET');
    const passwordHash = await this.deps.hasher.hash(this.requireNewPassword(newPassword));
    // The code may have been used while the hash was computed.
    this.checkCode(code, 'PASSWORD_RESET');
    const now = this.deps.clock();
    // Removes every open reset code of the account, not just this one, so older reset mails stop
    // working too.
    this.deps.oobCodes.deleteForAccount(found.accountId, 'PASSWORD_RESET');
    // Together with the new validSince below this ends all earlier sessions. No new one starts:
    // the user signs in with the new password.
    this.deps.refreshTokens.revokeAll(found.accountId);
    // A reset proves the owner: sign-ins with the new password are not held back.
    this.accountFailures.forget(found.email);
    // The link reached the mailbox, which proves the address.
    const account = this.deps.accounts.update(found.accountId, {
      passwordHash,
      passwordUpdatedAt: now,
      validSince: Math.floor(now / 1000),
      emailVerified: true,
    });
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    return account;
  }

  /**
   * Gives a new ID token for a stored refresh token. An account that no longer exists is reported
   * before a revoked token is.
   */
  refresh(grantType: string | undefined, refreshToken: string | undefined): Session {
    if (grantType !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
    if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
    const record = this.deps.refreshTokens.find(refreshToken);
    if (!record) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const account = this.deps.accounts.byId(record.accountId);
    if (!account) throw new IdentityError('USER_NOT_FOUND');
    if (record.revoked) throw new IdentityError('TOKEN_EXPIRED');
    // The same refresh token goes back to the client, and authTime comes from its record.
    // Refreshing therefore does not make an old sign-in count as recent.
    return {
      account,
      idToken: this.deps.tokens.issue(account, record.authTime),
      refreshToken,
      expiresIn: String(this.deps.tokens.lifetimeSeconds),
    };
  }

  /**
   * Both tokens get the same sign-in time, which later refreshes read back from the stored record.
   */
  private startSession(account: Account): Session {
    const authTime = Math.floor(this.deps.clock() / 1000);
    return {
      account,
      idToken: this.deps.tokens.issue(account, authTime),
      refreshToken: this.deps.refreshTokens.issue(account.id, authTime),
      expiresIn: String(this.deps.tokens.lifetimeSeconds),
    };
  }

  /**
   * Returns the trimmed, lower-case address used for lookups and limits. `missing` is the error
   * code for an absent or empty value; one made of spaces alone fails the pattern and gives
   * INVALID_EMAIL.
   */
  private requireEmail(email: string | undefined, missing: string): string {
    if (email === undefined || email === '') throw new IdentityError(missing);
    const address = email.trim().toLowerCase();
    if (address.length > 254 || !IdentityService.EMAIL.test(address))
      throw new IdentityError('INVALID_EMAIL');
    return address;
  }

  /**
   * For passwords being set, not for sign-in, which just refuses an empty one. Lengths 6 to 4096
   * pass, both ends included; the value is returned as given, so spaces count.
   */
  private requireNewPassword(password: string | undefined): string {
    if (password === undefined || password === '') throw new IdentityError('MISSING_PASSWORD');
    if (password.length < IdentityService.MIN_PASSWORD_LENGTH) {
      throw new IdentityError('WEAK_PASSWORD', 'Password should be at least 6 characters');
    }
    if (password.length > 4096) throw new IdentityError('INVALID_PASSWORD', 'Password is too long');
    return password;
  }

  /**
   * Returns null when no address was given. Relative paths such as "/login" make the URL
   * constructor throw and are refused.
   */
  private checkContinueUrl(continueUrl: string | undefined): string | null {
    if (continueUrl === undefined || continueUrl === '') return null;
    let url: URL;
    try {
      url = new URL(continueUrl);
    } catch {
      throw new IdentityError('INVALID_CONTINUE_URI');
    }
    // Compares the whole origin, so the right host with another scheme or port is not enough.
    if (!this.deps.origins.isAppOrigin(url.origin)) {
      throw new IdentityError('UNAUTHORIZED_DOMAIN', 'Domain not allowlisted by project');
    }
    // The parsed form is stored, so a bare origin gains a trailing slash.
    return url.toString();
  }
}

/**
 * Makes 28 letters and digits, one per random byte. The remainder maps a byte onto the 62
 * characters: 63 % 62 = 1 gives "B".
 */
function newAccountId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(28), (byte) => alphabet[byte % alphabet.length]).join('');
}

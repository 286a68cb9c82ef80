/*
 * Simulates an identity service in memory, so that account code can run without a network. Signing
 * in, registering and signing out all go through `report`, which replaces the current viewer and
 * tells the registered listeners before the returned promise settles. Passwords are kept per email
 * address, and failures are built by `identityError`, so callers get errors made by the real
 * adapter's own conversion. Tests can drive reports themselves and read `calls` to see what was
 * requested.
 */
import { identityErrorOf } from '../app/account/identity/firebase-identity-client';
import type { IdentityError } from '../app/account/identity/identity-error';
import { IdentityClient, IdentityProfile, Unsubscribe } from '../app/account/identity/identity-client';
import type { Viewer } from '../app/account/identity/viewer';

type Listener = (viewer: Viewer | null) => void;

/** What the identity adapter rejects with when the service answers with `code`. */
export function identityError(code: string): IdentityError {
  return identityErrorOf(Object.assign(new Error(code), { code }));
}

/** In-memory identity service; reports to its listeners synchronously. */
export class FakeIdentityClient implements IdentityClient {
  languageCode: string | null = null;
  current: Viewer | null = null;
  readonly calls: string[] = [];
  readonly passwords = new Map<string, string>([['anna@example.org', 'geheim123']]);
  profile: IdentityProfile | null = null;
  private readonly stateListeners: Listener[] = [];
  private readonly tokenListeners: Listener[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private tokenCount = 0;

  report(viewer: Viewer | null): void {
    // Set before the listeners run, so one that asks `currentViewer` meanwhile already gets the
    // new viewer. State listeners hear before token listeners.
    this.current = viewer;
    this.stateListeners.forEach((listener) => listener(viewer));
    this.tokenListeners.forEach((listener) => listener(viewer));
  }

  failReports(error: unknown): void {
    // Both kinds of registration add their error callback here, so a callback passed to both runs
    // twice.
    this.errorListeners.forEach((listener) => listener(error));
  }

  setLanguageCode(code: string): void {
    this.languageCode = code;
  }
  onAuthStateChanged(next: Listener, error: (error: unknown) => void): Unsubscribe {
    this.stateListeners.push(next);
    this.errorListeners.push(error);
    return () => undefined;
  }
  onIdTokenChanged(next: Listener, error: (error: unknown) => void): Unsubscribe {
    this.tokenListeners.push(next);
    this.errorListeners.push(error);
    return () => undefined;
  }
  currentViewer(): Viewer | null {
    return this.current;
  }
  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.calls.push(`getIdToken(${forceRefresh})`);
    // Only a forced refresh changes the token: for uid "anna" the first unforced call gives
    // "token-anna-0", a forced one "token-anna-1", and later unforced ones stay at that.
    this.tokenCount += forceRefresh ? 1 : 0;
    return `token-${this.current?.uid}-${this.tokenCount}`;
  }
  async setPersistenceLocal(): Promise<void> {
    this.calls.push('setPersistenceLocal');
  }
  async createUser(email: string, password: string): Promise<Viewer> {
    this.calls.push('createUser');
    if (this.passwords.has(email)) {
      throw identityError('auth/email-already-in-use');
    }
    this.passwords.set(email, password);
    return this.signedIn(email);
  }
  async signIn(email: string, password: string): Promise<Viewer> {
    this.calls.push('signIn');
    // An unknown address yields undefined here, so it fails with the same code as a wrong
    // password.
    if (this.passwords.get(email) !== password) {
      throw identityError('auth/invalid-credential');
    }
    return this.signedIn(email);
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.report(null);
  }
  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    this.calls.push(`fetchSignInMethodsForEmail(${email})`);
    return this.passwords.has(email) ? ['password'] : [];
  }
  async sendPasswordResetEmail(email: string, continueUrl: string): Promise<void> {
    this.calls.push(`sendPasswordResetEmail(${email}, ${continueUrl})`);
  }
  async sendEmailVerification(continueUrl: string): Promise<void> {
    this.calls.push(`sendEmailVerification(${continueUrl})`);
  }
  async updateEmail(email: string): Promise<void> {
    // Replaces the viewer without a report: listeners hear nothing, and the new address counts as
    // unverified.
    this.current = { ...this.user(), email, emailVerified: false };
  }
  async updatePassword(password: string): Promise<void> {
    this.passwords.set(this.user().email ?? '', password);
  }
  async updateProfile(profile: IdentityProfile): Promise<void> {
    this.calls.push('updateProfile');
    this.profile = profile;
  }
  async reload(): Promise<Viewer> {
    // A fresh copy with the same values, so the result is a different object from the viewer held
    // before.
    this.current = { ...this.user() };
    return this.current;
  }
  async reauthenticate(email: string, password: string): Promise<void> {
    this.calls.push(`reauthenticate(${email})`);
    if (this.passwords.get(email) !== password) {
      throw identityError('auth/wrong-password');
    }
  }
  async deleteUser(): Promise<void> {
    this.calls.push('deleteUser');
  }

  private user(): Viewer {
    if (!this.current) {
      // The callers are async, so this reaches them as a rejected promise.
      throw identityError('auth/no-current-user');
    }
    return this.current;
  }

  private signedIn(email: string): Viewer {
    this.report({ uid: `uid-${email}`, email, emailVerified: false, displayName: null });
    return this.current as Viewer;
  }
}

import { Injectable } from '@angular/core';

import type { Viewer } from './viewer';

export type Unsubscribe = () => void;

export interface IdentityProfile {
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/**
 * Adapter over the hosted identity service. Operations on "the user" act on the currently
 * signed-in user and fail when there is none.
 * `provideAccount()` binds it to the SDK's implementation.
 */
@Injectable()
export abstract class IdentityClient {
  /** Language of the service's e-mails. */
  abstract setLanguageCode(code: string): void;
  /** Sign-in state reports: a user or null; the first one comes once the saved sign-in is restored. */
  abstract onAuthStateChanged(
    next: (viewer: Viewer | null) => void,
    error: (error: unknown) => void,
  ): Unsubscribe;
  /** Like sign-in state reports, and also on every renewal of the ID token. */
  abstract onIdTokenChanged(
    next: (viewer: Viewer | null) => void,
    error: (error: unknown) => void,
  ): Unsubscribe;
  abstract currentViewer(): Viewer | null;
  /** The user's ID token; `forceRefresh` asks the service for a new one. */
  abstract getIdToken(forceRefresh: boolean): Promise<string>;
  /** Keeps the sign-in across restarts of the app. */
  abstract setPersistenceLocal(): Promise<void>;
  /** Creates the account and signs it in. */
  abstract createUser(email: string, password: string): Promise<Viewer>;
  abstract signIn(email: string, password: string): Promise<Viewer>;
  abstract signOut(): Promise<void>;
  /** Sign-in method names of an address; empty when it has no account. */
  abstract fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  abstract sendPasswordResetEmail(email: string, continueUrl: string): Promise<void>;
  abstract sendEmailVerification(continueUrl: string): Promise<void>;
  abstract updateEmail(email: string): Promise<void>;
  abstract updatePassword(password: string): Promise<void>;
  abstract updateProfile(profile: IdentityProfile): Promise<void>;
  /** Reloads the user from the service and returns it. */
  abstract reload(): Promise<Viewer>;
  /** Confirms the user's password with an e-mail/password credential. */
  abstract reauthenticate(email: string, password: string): Promise<void>;
  abstract deleteUser(): Promise<void>;
}

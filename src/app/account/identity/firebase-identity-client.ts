/*
 * Adapts the modular Firebase authentication functions to the app's `IdentityClient` contract.
 * Each promise-returning operation runs inside `call`, which turns whatever is thrown into an
 * `IdentityError` whose `failure` callers can branch on. The auth instance is shared module state,
 * so `startIdentityClient` must have run before the client is used. Operations on the signed-in
 * user fetch it through `user()` at the time of the call, so no user is held here between calls.
 */
import { Injectable } from '@angular/core';
import {
  type ActionCodeSettings,
  type Auth,
  EmailAuthProvider,
  type User,
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  indexedDBLocalPersistence,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  setPersistence,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
} from 'firebase/auth';

import { IdentityError, IdentityFailure } from './identity-error';
import type { IdentityClient, IdentityProfile, Unsubscribe } from './identity-client';
import { startedIdentityAuth } from './start-identity-client';
import type { Viewer } from './viewer';

/**
 * Five codes collapse into CREDENTIAL_REFUSED, so `failure` does not tell an unknown address from
 * a wrong password; the error's `code` still does.
 */
const FAILURES: Readonly<Record<string, IdentityFailure>> = {
  'auth/wrong-password': IdentityFailure.CREDENTIAL_REFUSED,
  'auth/invalid-credential': IdentityFailure.CREDENTIAL_REFUSED,
  'auth/invalid-login-credentials': IdentityFailure.CREDENTIAL_REFUSED,
  'auth/user-not-found': IdentityFailure.CREDENTIAL_REFUSED,
  'auth/user-mismatch': IdentityFailure.CREDENTIAL_REFUSED,
  'auth/email-already-in-use': IdentityFailure.EMAIL_IN_USE,
  'auth/network-request-failed': IdentityFailure.NO_CONNECTION,
  'auth/too-many-requests': IdentityFailure.TOO_MANY_ATTEMPTS,
};

/** The app's reading of an error of the SDK (which carries the service's code). */
export function identityErrorOf(error: unknown): IdentityError {
  // `user()` throws a finished `IdentityError` inside `call`; passing it on unchanged avoids
  // wrapping it a second time.
  if (error instanceof IdentityError) {
    return error;
  }
  // Reads the code from the object's shape rather than its class. A thrown string or null gives
  // undefined.
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
  // `Object.hasOwn` keeps inherited names such as "constructor" from counting as entries.
  // "auth/too-many-requests" gives TOO_MANY_ATTEMPTS; a code outside the table, or none, gives
  // OTHER.
  const failure =
    (code !== undefined && Object.hasOwn(FAILURES, code) && FAILURES[code]) || IdentityFailure.OTHER;
  const message = error instanceof Error ? error.message : String(error);
  return new IdentityError(failure, code, message, { cause: error });
}

/** `IdentityClient` over the modular identity SDK; failed calls reject with an `IdentityError`. */
@Injectable()
export class FirebaseIdentityClient implements IdentityClient {
  /**
   * Looked up on each use, so the client can be constructed before the SDK is started. Using it
   * too early throws.
   */
  private get auth(): Auth {
    return startedIdentityAuth();
  }

  setLanguageCode(code: string): void {
    this.auth.languageCode = code;
  }

  /**
   * The unqualified call is the imported SDK function, not this method. The SDK's user object is
   * handed on as it is, since it has the fields of a `Viewer`.
   */
  onAuthStateChanged(next: (viewer: Viewer | null) => void, error: (error: unknown) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, next, error);
  }

  onIdTokenChanged(next: (viewer: Viewer | null) => void, error: (error: unknown) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, next, error);
  }

  /**
   * Also null while the saved sign-in is still being restored, so null alone does not prove that
   * nobody is signed in.
   */
  currentViewer(): Viewer | null {
    return this.auth.currentUser;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    return this.call(() => this.user().getIdToken(forceRefresh));
  }

  /**
   * The local persistence the client starts with. Another tab that starts later looks there
   * first; a sign-in kept in the other store would be moved out of it, which signs this tab out.
   */
  async setPersistenceLocal(): Promise<void> {
    // `typeof` does not throw where the global is undefined. The order matches the persistence
    // list in `startIdentityClient`.
    const local = typeof indexedDB === 'undefined' ? browserLocalPersistence : indexedDBLocalPersistence;
    return this.call(() => setPersistence(this.auth, local));
  }

  async createUser(email: string, password: string): Promise<Viewer> {
    return this.call(async () => (await createUserWithEmailAndPassword(this.auth, email, password)).user);
  }

  async signIn(email: string, password: string): Promise<Viewer> {
    return this.call(async () => (await signInWithEmailAndPassword(this.auth, email, password)).user);
  }

  async signOut(): Promise<void> {
    return this.call(() => signOut(this.auth));
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this.call(() => fetchSignInMethodsForEmail(this.auth, email));
  }

  async sendPasswordResetEmail(email: string, continueUrl: string): Promise<void> {
    return this.call(() => sendPasswordResetEmail(this.auth, email, this.continueTo(continueUrl)));
  }

  async sendEmailVerification(continueUrl: string): Promise<void> {
    return this.call(() => sendEmailVerification(this.user(), this.continueTo(continueUrl)));
  }

  async updateEmail(email: string): Promise<void> {
    return this.call(() => updateEmail(this.user(), email));
  }

  async updatePassword(password: string): Promise<void> {
    return this.call(() => updatePassword(this.user(), password));
  }

  async updateProfile(profile: IdentityProfile): Promise<void> {
    // Both fields are sent each time, so a caller that changes one must supply the current value
    // of the other.
    return this.call(() =>
      updateProfile(this.user(), { displayName: profile.displayName, photoURL: profile.photoURL }),
    );
  }

  async reload(): Promise<Viewer> {
    return this.call(async () => {
      const user = this.user();
      // The SDK refreshes the user object in place and resolves with nothing, so the object
      // fetched before the wait is the one to return.
      await reload(user);
      return user;
    });
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    return this.call(async () => {
      // The resulting credential is dropped: resolving is the confirmation. A credential of
      // another account rejects as CREDENTIAL_REFUSED, through "auth/user-mismatch".
      await reauthenticateWithCredential(this.user(), EmailAuthProvider.credential(email, password));
    });
  }

  async deleteUser(): Promise<void> {
    return this.call(() => deleteUser(this.user()));
  }

  private async call<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the
      // catch. An error that `work` throws synchronously is caught here too.
      return await work();
    } catch (error) {
      throw identityErrorOf(error);
    }
  }

  /**
   * Call it inside the function given to `call`, so that a missing user becomes a rejected
   * promise.
   */
  private user(): User {
    const user = this.auth.currentUser;
    if (!user) {
      throw new IdentityError(IdentityFailure.OTHER, 'auth/no-current-user', 'No user is signed in');
    }
    return user;
  }

  private continueTo(url: string): ActionCodeSettings {
    return { url, handleCodeInApp: false };
  }
}

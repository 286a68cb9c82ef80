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

import type { IdentityClient, IdentityProfile, Unsubscribe } from './identity-client';
import { startedIdentityAuth } from './start-identity-client';
import type { Viewer } from './viewer';

/** `IdentityClient` over the modular identity SDK. */
@Injectable()
export class FirebaseIdentityClient implements IdentityClient {
  private get auth(): Auth {
    return startedIdentityAuth();
  }

  setLanguageCode(code: string): void {
    this.auth.languageCode = code;
  }

  onAuthStateChanged(next: (viewer: Viewer | null) => void, error: (error: unknown) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, next, error);
  }

  onIdTokenChanged(next: (viewer: Viewer | null) => void, error: (error: unknown) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, next, error);
  }

  currentViewer(): Viewer | null {
    return this.auth.currentUser;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    return this.user().getIdToken(forceRefresh);
  }

  /**
   * The local persistence the client starts with. Another tab that starts later looks there
   * first; a sign-in kept in the other store would be moved out of it, which signs this tab out.
   */
  async setPersistenceLocal(): Promise<void> {
    const local = typeof indexedDB === 'undefined' ? browserLocalPersistence : indexedDBLocalPersistence;
    return setPersistence(this.auth, local);
  }

  async createUser(email: string, password: string): Promise<Viewer> {
    return (await createUserWithEmailAndPassword(this.auth, email, password)).user;
  }

  async signIn(email: string, password: string): Promise<Viewer> {
    return (await signInWithEmailAndPassword(this.auth, email, password)).user;
  }

  async signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return fetchSignInMethodsForEmail(this.auth, email);
  }

  async sendPasswordResetEmail(email: string, continueUrl: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email, this.continueTo(continueUrl));
  }

  async sendEmailVerification(continueUrl: string): Promise<void> {
    return sendEmailVerification(this.user(), this.continueTo(continueUrl));
  }

  async updateEmail(email: string): Promise<void> {
    return updateEmail(this.user(), email);
  }

  async updatePassword(password: string): Promise<void> {
    return updatePassword(this.user(), password);
  }

  async updateProfile(profile: IdentityProfile): Promise<void> {
    return updateProfile(this.user(), { displayName: profile.displayName, photoURL: profile.photoURL });
  }

  async reload(): Promise<Viewer> {
    const user = this.user();
    await reload(user);
    return user;
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await reauthenticateWithCredential(this.user(), EmailAuthProvider.credential(email, password));
  }

  async deleteUser(): Promise<void> {
    return deleteUser(this.user());
  }

  private user(): User {
    const user = this.auth.currentUser;
    if (!user) {
      throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
    }
    return user;
  }

  private continueTo(url: string): ActionCodeSettings {
    return { url, handleCodeInApp: false };
  }
}

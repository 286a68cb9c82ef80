import type { Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { environment } from '../../src/environments/environment.local';

const APP_NAME = '[DEFAULT]';

/** The key under which the identity SDK keeps the signed-in user in the browser. */
export const persistedUserKey = `firebase:authUser:${environment.identityApiKey}:${APP_NAME}`;

/**
 * Signs in with the real identity SDK (in this test process, against the backend) and hands the
 * session to the page the way the SDK persists it, so the app restores it at its next start.
 */
export async function signInThroughSdk(page: Page, backendUrl: string, email: string, password: string) {
  const app = initializeApp({
    apiKey: environment.identityApiKey,
    authDomain: environment.identityAuthDomain,
    projectId: environment.identityProjectId,
  });
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, backendUrl, { disableWarnings: true });
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    const persisted = JSON.stringify(user.toJSON());
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [persistedUserKey, persisted]);
    return user.uid;
  } finally {
    await deleteApp(app);
  }
}

/** The claims of a JWT, without checking it (the backend checks it). */
export function jwtClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

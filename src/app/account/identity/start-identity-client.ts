import { initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import type { Environment } from '../../core/environment';

let startedAuth: Auth | undefined;

/**
 * Sets up the identity service's client before the root module starts. No popup/redirect
 * resolver: it would load a remote script on some browsers and stall start-up offline.
 */
export function startIdentityClient(environment: Environment): Auth {
  if (startedAuth) {
    return startedAuth;
  }
  const app = initializeApp({
    apiKey: environment.identityApiKey,
    authDomain: environment.identityAuthDomain,
    databaseURL: environment.identityDatabaseUrl,
    projectId: environment.identityProjectId,
    storageBucket: environment.identityStorageBucket,
    messagingSenderId: environment.identityMessagingSenderId,
    appId: environment.identityAppId,
  });
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (environment.identityEmulatorUrl) {
    connectAuthEmulator(auth, environment.identityEmulatorUrl, { disableWarnings: true });
  }
  startedAuth = auth;
  return auth;
}

/** The authentication client set up by `startIdentityClient`. */
export function startedIdentityAuth(): Auth {
  if (!startedAuth) {
    throw new Error('The identity client has not been started');
  }
  return startedAuth;
}

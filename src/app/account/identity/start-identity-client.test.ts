/*
 * Checks how the identity client is started, with the Firebase modules replaced by stubs, so no
 * real client or connection is made. The code under test keeps its client in a module variable;
 * each test therefore loads a new copy through `freshStart` and begins with nothing started. The
 * cases cover the options handed to the SDK, the optional emulator together with the single start,
 * and the error before any start.
 */
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../core/environment';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'app' })) }));
// Vitest moves these mocks above the imports, so the persistence objects imported at the top are
// these stubs and can be compared with what the code passes on.
vi.mock('firebase/auth', () => ({
  browserLocalPersistence: { type: 'LOCAL' },
  indexedDBLocalPersistence: { type: 'INDEXED_DB' },
  initializeAuth: vi.fn(() => ({ name: 'auth' })),
  connectAuthEmulator: vi.fn(),
}));

async function freshStart() {
  // Without the reset, the import would return the module already loaded, with the client of an
  // earlier test still in it.
  vi.resetModules();
  return import('./start-identity-client');
}

describe('startIdentityClient', () => {
  // The emulator address is set to undefined explicitly, so one in the spread environment cannot
  // reach the test that expects no emulator.
  const configured: Environment = {
    ...environment,
    identityApiKey: 'key',
    identityAuthDomain: 'auth.example.org',
    identityDatabaseUrl: 'https://db.example.org',
    identityProjectId: 'project',
    identityStorageBucket: 'bucket',
    identityMessagingSenderId: '123456789012',
    identityAppId: '1:123456789012:android:0123456789abcdef',
    identityEmulatorUrl: undefined,
  };

  // Clears the recorded calls but keeps the stub implementations; otherwise the count of one
  // `initializeApp` call would include the previous test's.
  beforeEach(() => vi.clearAllMocks());

  it('starts the client with the seven keys and local persistence, without popup resolver', async () => {
    const { startIdentityClient, startedIdentityAuth } = await freshStart();

    const auth = startIdentityClient(configured);

    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      authDomain: 'auth.example.org',
      databaseURL: 'https://db.example.org',
      projectId: 'project',
      storageBucket: 'bucket',
      messagingSenderId: '123456789012',
      appId: '1:123456789012:android:0123456789abcdef',
    });
    // The order matters: the SDK tries the stores in turn, IndexedDB before local storage.
    expect(initializeAuth).toHaveBeenCalledWith(
      { name: 'app' },
      { persistence: [indexedDBLocalPersistence, browserLocalPersistence] },
    );
    expect(connectAuthEmulator).not.toHaveBeenCalled();
    expect(startedIdentityAuth()).toBe(auth);
  });

  it('connects to the emulator when one is configured, and starts only once', async () => {
    const { startIdentityClient } = await freshStart();

    const auth = startIdentityClient({ ...configured, identityEmulatorUrl: 'http://127.0.0.1:3000' });
    // The second call passes a different configuration and still gets the first client: after the
    // first start the argument has no effect.
    expect(startIdentityClient(configured)).toBe(auth);

    expect(connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:3000', {
      disableWarnings: true,
    });
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('refuses to hand out a client that was not started', async () => {
    const { startedIdentityAuth } = await freshStart();

    expect(() => startedIdentityAuth()).toThrow('The identity client has not been started');
  });
});

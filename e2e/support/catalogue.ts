import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { environment } from '../../src/environments/environment.local';
import type { Backend } from './backend';
import { DEMO_PASSWORD } from './fixtures';

/** Anna's home in Salzburg; every named fixture lies within 20 km of it. */
const SALZBURG = { latitude: 47.8, longitude: 13.05 };

async function idToken(backend: Backend, email: string): Promise<string> {
  const app = initializeApp(
    { apiKey: environment.identityApiKey, projectId: environment.identityProjectId },
    email,
  );
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, backend.url, { disableWarnings: true });
    const { user } = await signInWithEmailAndPassword(auth, email, DEMO_PASSWORD);
    return await user.getIdToken();
  } finally {
    await deleteApp(app);
  }
}

/** Calls the app API as a demo user. */
export async function apiAs(
  backend: Backend,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${backend.url}/api/app/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${await idToken(backend, email)}`,
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The id of the named activity or event (`kind` "activities" or "events"). */
export async function fixtureId(
  backend: Backend,
  kind: 'activities' | 'events',
  title: string,
): Promise<string> {
  const query = `latitude=${SALZBURG.latitude}&longitude=${SALZBURG.longitude}&maxDistanceInKm=30&pageSize=100`;
  const page = (await apiAs(backend, 'anna@example.org', 'GET', `/${kind}?${query}&fields=id,title`)) as {
    'hydra:member': { id: string; title: string }[];
  };
  const item = page['hydra:member'].find((member) => member.title === title);
  if (!item) throw new Error(`no ${kind} named "${title}"`);
  return item.id;
}

import { AppApiSession } from './app-api';
import type { Backend } from './backend';
import { DEMO_PASSWORD } from './fixtures';

/** Anna's home in Salzburg; every named fixture lies within 20 km of it. */
const SALZBURG = { latitude: 47.8, longitude: 13.05 };

/** Calls the app API as a demo user; a refusal fails the test. */
export async function apiAs(
  backend: Backend,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const session = await AppApiSession.signIn(backend, email, DEMO_PASSWORD);
  const answer = await session.call(method, path, body);
  if (answer.status >= 400) {
    throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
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

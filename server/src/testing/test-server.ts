/*
 * Runs the whole application inside a test process and gives tests the calls and tokens they need
 * to talk to it. Control starts in `startTestServer`; the helpers that take an `app` send their
 * requests through Fastify's `inject`, so no port is opened. The server reads its time from the
 * same TestClock the test holds, so `advance` moves the server's time too. It also gets
 * TOKEN_SECRET, which `forgeToken` signs with by default, so a test can build its own tokens.
 */
import { createHmac } from 'node:crypto';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import type { ServerOptions } from '../config/server-options';

export const API_KEY = 'test-api-key';
export const APP_ORIGIN = 'http://localhost:4200';
export const TOKEN_SECRET = 'test-secret-0123456789abcdefghijklmnopqrstuvwxyz';

/** A clock the test moves by hand. */
export class TestClock {
  /**
   * `Date.UTC` counts months from 0, so the 5 is June.
   */
  constructor(public now = Date.UTC(2025, 5, 2, 10, 0, 0)) {}

  /**
   * An arrow property keeps its `this` when it is passed on alone as `clock.read`.
   */
  readonly read = (): number => this.now;

  advance(ms: number): void {
    this.now += ms;
  }
}

export interface TestServer {
  app: FastifyInstance;
  clock: TestClock;
}

/** An in-memory server with a fixed secret and a hand-moved clock. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = new TestClock();
  // The options are spread last and win over the defaults. A test that passes its own `clock` is
  // no longer driven by the TestClock returned here.
  const app = buildServer({
    dataDir: ':memory:',
    identityTokenSecret: TOKEN_SECRET,
    publicOrigin: 'http://127.0.0.1:3000',
    clock: clock.read,
    ...options,
  });
  // Waits for the plugins, so a failing one rejects here and not in the first request.
  await app.ready();
  return { app, clock };
}

export function identityCall(
  app: FastifyInstance,
  operation: string,
  body: object,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${API_KEY}`,
    payload: body,
  });
}

export function refreshCall(app: FastifyInstance, refreshToken: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/securetoken.googleapis.com/v1/token?key=${API_KEY}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
}

export interface TestSession {
  localId: string;
  idToken: string;
  refreshToken: string;
}

export async function signUp(
  app: FastifyInstance,
  email: string,
  password = 'secret-1',
): Promise<TestSession> {
  const response = await identityCall(app, 'signUp', { email, password, returnSecureToken: true });
  // Throws with the body, so a test does not go on with undefined tokens.
  if (response.statusCode !== 200) throw new Error(`sign-up failed: ${response.body}`);
  return response.json<TestSession>();
}

export async function signIn(app: FastifyInstance, email: string, password: string): Promise<TestSession> {
  const response = await identityCall(app, 'signInWithPassword', {
    email,
    password,
    returnSecureToken: true,
  });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json<TestSession>();
}

/** The identity error message of a failed call, e.g. "EMAIL_EXISTS". */
export function identityError(response: LightMyRequestResponse): string {
  return response.json<{ error: { message: string } }>().error.message;
}

export function bearer(idToken: string): Record<string, string> {
  return { authorization: `Bearer ${idToken}` };
}

/** A JWT with any header and claims, signed with `secret`. */
export function forgeToken(header: object, claims: object, secret = TOKEN_SECRET): string {
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const input = `${encode(header)}.${encode(claims)}`;
  // The signature is HMAC-SHA256 whatever algorithm `header` names, so the two can be made to
  // disagree.
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

export function decodeClaims(idToken: string): Record<string, unknown> {
  // Takes the middle of the three dot-separated parts and does not check the signature.
  return JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

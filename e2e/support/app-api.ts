/*
 * Signs accounts in or up over plain HTTP, without a browser, and calls the app API with the token
 * received. Both factories fetch that token from the identity endpoints before they use the
 * private constructor, so a session always starts with one. Identity calls throw on a failed
 * status, whereas `call` returns the status for its caller to judge.
 */
import { environment } from '../../src/environments/environment.local';
import type { Backend } from './backend';

export interface ApiAnswer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON bodies as the backend sends them
  body: any;
}

/** A person talking to the app API directly, as another client would. */
export class AppApiSession {
  private constructor(
    private readonly backend: Backend,
    readonly idToken: string,
  ) {}

  static async signIn(backend: Backend, email: string, password: string): Promise<AppApiSession> {
    return new AppApiSession(backend, await identityToken(backend, 'signInWithPassword', email, password));
  }

  /** A new account with a confirmed address and a connected profile. */
  static async signUp(backend: Backend, email: string, password: string): Promise<AppApiSession> {
    const session = new AppApiSession(backend, await identityToken(backend, 'signUp', email, password));
    // The order matters: the mail request needs the new account's token, the outbox holds the link
    // only afterwards, and the profile is connected once the address is confirmed.
    await identityCall(backend, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    const mail = (await backend.outbox()).find((item) => item.to === email && item.link);
    const confirmed = await fetch(mail!.link!, { redirect: 'manual' });
    // Redirects are not followed, and `ok` covers 200 to 299 only, so a 302 counts as a failed
    // confirmation.
    if (!confirmed.ok) throw new Error(`confirming ${email}: ${confirmed.status}`);
    await session.call('POST', '/viewer/connect');
    return session;
  }

  async call(method: string, path: string, body?: unknown): Promise<ApiAnswer> {
    const response = await fetch(`${this.backend.url}/api/app/v1${path}`, {
      method,
      headers: {
        authorization: `Bearer ${this.idToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because parsing an empty body as JSON would throw; such an answer gets
    // the body `undefined`.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }
}

async function identityCall(backend: Backend, operation: string, body: object): Promise<Response> {
  const response = await fetch(
    `${backend.url}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${environment.identityApiKey}`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  if (!response.ok) throw new Error(`${operation}: ${response.status} ${await response.text()}`);
  return response;
}

async function identityToken(backend: Backend, operation: string, email: string, password: string) {
  const response = await identityCall(backend, operation, { email, password, returnSecureToken: true });
  return ((await response.json()) as { idToken: string }).idToken;
}

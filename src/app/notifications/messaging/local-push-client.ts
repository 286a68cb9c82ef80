import { PushMessage, pushMessageFromData } from './push-message';
import type { PushWebClient } from './push-web-client';

/** Where the client keeps its token, as the hosted client keeps its own in the browser. */
export const LOCAL_PUSH_TOKEN_KEY = 'kivano-local-push-token';

/**
 * Web client of the local backend's push stand-in: tokens from "POST /v1/tokens", foreground
 * messages as server-sent events of "/v1/tokens/{token}/messages".
 */
export class LocalPushClient implements PushWebClient {
  private readonly baseUrl: string;
  private token?: Promise<string>;

  constructor(
    serviceUrl: string,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
  ) {
    this.baseUrl = `${serviceUrl.replace(/\/+$/, '')}/v1`;
  }

  getToken(): Promise<string> {
    this.token ??= this.readToken();
    this.token.catch(() => (this.token = undefined));
    return this.token;
  }

  onTokenRefresh(): () => void {
    // The stand-in never renews a token.
    return () => undefined;
  }

  onMessage(next: (message: PushMessage) => void, error: (error: unknown) => void): () => void {
    let source: EventSource | undefined;
    let stopped = false;
    const open = () =>
      this.getToken().then((token) => {
        if (stopped || source) return;
        const stream = new EventSource(`${this.baseUrl}/tokens/${encodeURIComponent(token)}/messages`);
        source = stream;
        stream.addEventListener('message', (event: MessageEvent<string>) => {
          try {
            next(pushMessageFromData((JSON.parse(event.data) as { data?: unknown }).data));
          } catch (parseError) {
            error(parseError);
          }
        });
        // The browser reconnects after a dropped connection; a refused one stays closed.
        stream.addEventListener('error', () => {
          if (source === stream && stream.readyState === EventSource.CLOSED)
            error(new Error('The push stand-in refused the stream'));
        });
      }, error);
    // Leaving or reloading the page aborts the stream as a refusal would: close it first, and
    // open it again when the browser brings the page back from its cache.
    const hide = () => {
      source?.close();
      source = undefined;
    };
    const show = (event: PageTransitionEvent) => {
      if (event.persisted) void open();
    };
    addEventListener('pagehide', hide);
    addEventListener('pageshow', show);
    void open();
    return () => {
      stopped = true;
      hide();
      removeEventListener('pagehide', hide);
      removeEventListener('pageshow', show);
    };
  }

  private async readToken(): Promise<string> {
    const stored = this.storage.getItem(LOCAL_PUSH_TOKEN_KEY);
    if (stored && (await this.isIssued(stored))) return stored;
    const response = await fetch(`${this.baseUrl}/tokens`, { method: 'POST' });
    if (!response.ok) throw new Error(`The push stand-in answered ${response.status}`);
    const { token } = (await response.json()) as { token: string };
    this.storage.setItem(LOCAL_PUSH_TOKEN_KEY, token);
    return token;
  }

  private async isIssued(token: string): Promise<boolean> {
    const response = await fetch(`${this.baseUrl}/tokens/${encodeURIComponent(token)}`);
    return response.ok && ((await response.json()) as { issued?: boolean }).issued === true;
  }
}

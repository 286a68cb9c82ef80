/*
 * Checks when LocalPushClient reports a closed stream as an error and when it takes the closing
 * for the page's own departure. A fake EventSource exposes the latest stream, page events
 * dispatched on the window drive the client, and the stubbed fetch confirms the stored token as
 * issued.
 */
import { LocalPushClient } from './local-push-client';

/** The browser's stream as the client sees it: it fails the way the test says. */
class FakeEventSource extends EventTarget {
  /**
   * The client compares readyState with EventSource.CLOSED, so the class replacing the global must
   * carry the constant too.
   */
  static readonly CLOSED = 2;
  static last?: FakeEventSource;
  readyState = 1;

  constructor(readonly url: string) {
    super();
    FakeEventSource.last = this;
  }

  close(): void {
    this.readyState = FakeEventSource.CLOSED;
  }

  /** The browser gives up on the stream: closed, then the error event. */
  fail(): void {
    // The state changes first because the client's handler ignores an error event while the stream
    // is not closed.
    this.readyState = FakeEventSource.CLOSED;
    this.dispatchEvent(new Event('error'));
  }
}

describe('LocalPushClient', () => {
  let errors: unknown[];

  async function listening(): Promise<FakeEventSource> {
    const client = new LocalPushClient('/push/', { getItem: () => 'T1', setItem: () => undefined });
    client.onMessage(
      () => undefined,
      (error) => errors.push(error),
    );
    // The stream opens only after the asynchronous token check. The trailing slash of "/push/" is
    // dropped before "/v1" is added.
    await vi.waitFor(() => expect(FakeEventSource.last?.url).toBe('/push/v1/tokens/T1/messages'));
    return FakeEventSource.last!;
  }

  beforeEach(() => {
    errors = [];
    // Without this, the wait in listening could pass on the previous test's stream, which has the
    // same URL.
    FakeEventSource.last = undefined;
    vi.stubGlobal('EventSource', FakeEventSource);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify({ issued: true })))),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reports a stream the stand-in refuses', async () => {
    (await listening()).fail();
    expect(errors).toEqual([new Error('The push stand-in refused the stream')]);
  });

  it('reports nothing when the page goes away and ends the stream', async () => {
    const source = await listening();
    dispatchEvent(new Event('pagehide'));
    // The client let go of this stream at pagehide, so its late error no longer matches the
    // current one.
    source.fail();
    expect(errors).toEqual([]);
    expect(source.readyState).toBe(FakeEventSource.CLOSED);
  });

  it('listens again when the page comes back from the back-forward cache', async () => {
    const first = await listening();
    dispatchEvent(new Event('pagehide'));
    dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    await vi.waitFor(() => expect(FakeEventSource.last).not.toBe(first));
    FakeEventSource.last!.fail();
    expect(errors).toEqual([new Error('The push stand-in refused the stream')]);
  });
});

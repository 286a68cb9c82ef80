/*
 * Checks the reporter's settings against the real SDK without sending anything over the network.
 * One test goes through startSdk and inspects the resulting global client. The others build a
 * separate client from the same options and collect the events that get past its filters. Both the
 * SDK's current scope and its isolation scope outlive a test, so tests that change them undo it in
 * a finally block.
 */
import {
  BrowserClient,
  type Event,
  defaultStackParser,
  eventFiltersIntegration,
  getClient,
  getCurrentScope,
  getIsolationScope,
} from '@sentry/browser';

import { environment } from '../../../environments/environment';
import type { Environment } from '../environment';
import type { EarlyError } from './early-errors';
import { IGNORED_ERROR_MESSAGES, errorReporterOptions, reportEarlyErrors, startSdk } from './reporter-sdk';

/**
 * Overrides the fields the options are built from, so the expectations below do not depend on the
 * build's own record.
 */
const reporting: Environment = {
  ...environment,
  appApiUrl: 'https://api.pelora.example/api/app/v1',
  publicApiUrl: 'https://api.pelora.example/api/public/v1',
  errorReportDsn: 'https://0123456789abcdef0123456789abcdef@errors.pelora.example/42',
  errorReportRelease: 'kivano@38.9',
  errorReportEnvironment: 'prod',
  errorReportTracesSampleRate: 0.2,
  client: 'pelora',
};

describe('startSdk', () => {
  it('starts with release, environment, sample rate and integrations, tags the client, then adds tracing', async () => {
    // Nothing sampled, so the started SDK sends nothing while the test runs.
    startSdk({ ...reporting, errorReportTracesSampleRate: 0 }, []);
    const client = getClient();
    try {
      expect(client?.getOptions()).toMatchObject({
        dsn: reporting.errorReportDsn,
        release: 'kivano@38.9',
        environment: 'prod',
        tracesSampleRate: 0,
      });
      expect(client?.getIntegrationByName('CaptureConsole')).toBeDefined();
      expect(client?.getIntegrationByName('ExtraErrorData')).toBeDefined();
      // The SDK's setTag writes to the isolation scope, which is why the tag is looked up there
      // and not on the client.
      expect(getIsolationScope().getScopeData().tags).toMatchObject({ client: 'pelora' });
      // Tracing follows from its own chunk.
      await vi.waitFor(() => expect(client?.getIntegrationByName('BrowserTracing')).toBeDefined());
    } finally {
      await client?.close(0);
      // Detaches the closed client and clears its tag; otherwise later tests would start with
      // both.
      getCurrentScope().setClient(undefined);
      getIsolationScope().setTags({ client: undefined });
    }
  });

  // The fourth address differs from the API address only in having hyphens for dots. It must not
  // match, which holds because the address is escaped before it becomes a pattern; an unescaped
  // dot would accept the hyphen. The third has the right path on another host, the last the right
  // host with another path.
  it.each([
    ['https://api.pelora.example/api/app/v1/activities?page=2', true],
    ['https://api.pelora.example/api/public/v1/countries', true],
    ['https://tiles.example.org/api/app/v1/tile.png', false],
    ['https://api-pelora-example/api/app/v1/activities', false],
    ['https://api.pelora.example/api/other/v1', false],
  ])('sends the trace header to %s: %s', (url, traced) => {
    const targets = errorReporterOptions(reporting).tracePropagationTargets ?? [];

    // Targets may be strings or patterns; a string matches as a part of the address.
    expect(
      targets.some((target) => (typeof target === 'string' ? url.includes(target) : target.test(url))),
    ).toBe(traced);
  });

  describe('filtering', () => {
    let sent: Event[];
    let client: BrowserClient;

    beforeEach(() => {
      sent = [];
      // The later keys override the configured ones: only the event filter integration remains,
      // the one that applies ignoreErrors and denyUrls. The client is not attached to any scope
      // here, so tests call it directly or attach it themselves.
      client = new BrowserClient({
        ...errorReporterOptions(reporting),
        integrations: [eventFiltersIntegration()],
        stackParser: defaultStackParser,
        transport: () => ({ send: async () => ({}), flush: async () => true }),
        // Runs after the filters, so it sees just the events that passed them. Returning null then
        // discards the event before it reaches the transport.
        beforeSend: (event) => {
          sent.push(event);
          return null;
        },
      });
      // Sets up the integrations; without this step the filters would not run and the dropped
      // events would show up in the list.
      client.init();
    });

    async function delivered(capture: () => void): Promise<Event[]> {
      capture();
      // Events are processed asynchronously, so the list is complete only after the flush, which
      // waits up to a second.
      await client.flush(1000);
      return sent;
    }

    it.each(IGNORED_ERROR_MESSAGES.map((message) => [message]))(
      'drops a report whose message contains %j',
      async (message) => {
        // The text around the message shows that containing an ignored message is enough for a
        // report to be dropped.
        expect(await delivered(() => client.captureMessage(`Uncaught ${message} (add-on)`))).toEqual([]);
      },
    );

    // The upper-case host and the capitalised Extensions folder are caught only because their
    // patterns ignore case.
    it.each([
      'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js',
      'https://GRAPH.facebook.com/v2/me',
      'chrome://browser/content/script.js',
      'file:///C:/Users/anna/AppData/Local/Google/Chrome/User%20Data/Default/Extensions/abc/1.0/content.js',
      'http://127.0.0.1:4001/isrunning',
    ])('drops errors from scripts at %s', async (filename) => {
      // The filter takes the script address from the stack frames, so a single frame with a file
      // name decides the outcome.
      const event = {
        exception: {
          values: [{ type: 'TypeError', value: 'x is undefined', stacktrace: { frames: [{ filename }] } }],
        },
      };

      expect(await delivered(() => client.captureEvent(event))).toEqual([]);
    });

    it("sends the app's own errors", async () => {
      const event = {
        exception: {
          values: [
            {
              type: 'TypeError',
              value: 'activity is undefined',
              stacktrace: { frames: [{ filename: 'https://app.pelora.example/main-ABC.js' }] },
            },
          ],
        },
      };

      const reports = await delivered(() => client.captureEvent(event));

      expect(reports.map((report) => report.exception?.values?.[0].value)).toEqual(['activity is undefined']);
    });

    it('reports what happened before the start as the handlers would have, dropping the ignored', async () => {
      // reportEarlyErrors captures through the current scope and takes no client, so the
      // collecting client has to be attached there first.
      getCurrentScope().setClient(client);
      // Five entries go in and four reports come out, since the text 'Script error.' is on the
      // ignore list. Console arguments without an error are joined into one message, here 'Laden
      // fehlgeschlagen 503'. The last entry contains a RangeError, so that is reported as the
      // exception and its text 'too long' is what the report shows.
      const early: EarlyError[] = [
        { kind: 'uncaught', source: 'onerror', error: new TypeError('profile is undefined') },
        { kind: 'console', args: ['Laden fehlgeschlagen', 503] },
        { kind: 'uncaught', source: 'onerror', error: 'Script error.' },
        { kind: 'uncaught', source: 'onunhandledrejection', error: new Error('token refresh failed') },
        { kind: 'console', args: ['Konnte nicht speichern', new RangeError('too long')] },
      ];

      try {
        const reports = await delivered(() => reportEarlyErrors(early));

        // Uncaught errors carry the mechanism of the global handler they came from and count as
        // unhandled. An error found among console arguments is captured without one and gets the
        // SDK's default, which is handled.
        expect(
          reports.map((report) => [
            report.exception?.values?.[0].value ?? report.message,
            report.level,
            report.exception?.values?.[0].mechanism,
            report.extra?.['arguments'],
          ]),
        ).toEqual([
          [
            'profile is undefined',
            'error',
            expect.objectContaining({ type: 'auto.browser.global_handlers.onerror', handled: false }),
            undefined,
          ],
          ['Laden fehlgeschlagen 503', 'error', undefined, ['Laden fehlgeschlagen', 503]],
          [
            'token refresh failed',
            'error',
            expect.objectContaining({ type: 'auto.browser.global_handlers.onunhandledrejection' }),
            undefined,
          ],
          ['too long', 'error', expect.objectContaining({ handled: true }), expect.any(Array)],
        ]);
      } finally {
        getCurrentScope().setClient(undefined);
      }
    });
  });
});

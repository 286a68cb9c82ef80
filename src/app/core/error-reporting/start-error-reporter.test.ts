import {
  BrowserClient,
  type Event,
  defaultStackParser,
  eventFiltersIntegration,
  addIntegration,
  init,
  setTag,
} from '@sentry/browser';

import { environment } from '../../../environments/environment';
import type { Environment } from '../environment';
import { IGNORED_ERROR_MESSAGES, errorReporterOptions, startErrorReporter } from './start-error-reporter';

vi.mock('@sentry/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/browser')>()),
  init: vi.fn(),
  setTag: vi.fn(),
  addIntegration: vi.fn(),
}));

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

describe('startErrorReporter', () => {
  beforeEach(() => vi.clearAllMocks());

  it('stays off without a DSN', () => {
    startErrorReporter({ ...reporting, errorReportDsn: null });

    expect(init).not.toHaveBeenCalled();
    expect(setTag).not.toHaveBeenCalled();
  });

  it('starts with release, environment, sample rate and integrations, then tags the client', async () => {
    startErrorReporter(reporting);

    const options = vi.mocked(init).mock.calls[0][0] ?? {};
    expect(options).toMatchObject({
      dsn: reporting.errorReportDsn,
      release: 'kivano@38.9',
      environment: 'prod',
      tracesSampleRate: 0.2,
    });
    const integrations = Array.isArray(options.integrations) ? options.integrations : [];
    expect(integrations.map((integration) => integration.name)).toEqual(['CaptureConsole', 'ExtraErrorData']);
    expect(setTag).toHaveBeenCalledWith('client', 'pelora');
    expect(vi.mocked(setTag).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(init).mock.invocationCallOrder[0],
    );
    // Tracing follows from its own chunk.
    await vi.waitFor(() =>
      expect(vi.mocked(addIntegration).mock.calls.map(([integration]) => integration.name)).toEqual([
        'BrowserTracing',
      ]),
    );
  });

  it.each([
    ['https://api.pelora.example/api/app/v1/activities?page=2', true],
    ['https://api.pelora.example/api/public/v1/countries', true],
    ['https://tiles.example.org/api/app/v1/tile.png', false],
    ['https://api-pelora-example/api/app/v1/activities', false],
    ['https://api.pelora.example/api/other/v1', false],
  ])('sends the trace header to %s: %s', (url, traced) => {
    const targets = errorReporterOptions(reporting).tracePropagationTargets ?? [];

    expect(
      targets.some((target) => (typeof target === 'string' ? url.includes(target) : target.test(url))),
    ).toBe(traced);
  });

  describe('filtering', () => {
    let sent: Event[];
    let client: BrowserClient;

    beforeEach(() => {
      sent = [];
      client = new BrowserClient({
        ...errorReporterOptions(reporting),
        integrations: [eventFiltersIntegration()],
        stackParser: defaultStackParser,
        transport: () => ({ send: async () => ({}), flush: async () => true }),
        beforeSend: (event) => {
          sent.push(event);
          return null;
        },
      });
      client.init();
    });

    async function delivered(capture: () => void): Promise<Event[]> {
      capture();
      await client.flush(1000);
      return sent;
    }

    it.each(IGNORED_ERROR_MESSAGES.map((message) => [message]))(
      'drops a report whose message contains %j',
      async (message) => {
        expect(await delivered(() => client.captureMessage(`Uncaught ${message} (add-on)`))).toEqual([]);
      },
    );

    it.each([
      'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js',
      'https://GRAPH.facebook.com/v2/me',
      'chrome://browser/content/script.js',
      'file:///C:/Users/anna/AppData/Local/Google/Chrome/User%20Data/Default/Extensions/abc/1.0/content.js',
      'http://127.0.0.1:4001/isrunning',
    ])('drops errors from scripts at %s', async (filename) => {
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
  });
});

/* eslint-disable no-console -- these tests are about what reaches the console */
import { environment } from '../../../environments/environment';
import type { Environment } from '../environment';
import { type ReporterSdk, startErrorReporter, startedReporter } from './start-error-reporter';

const startSdk = vi.fn();
/**
 * Resolves to a module with `startSdk` alone, the one member `startErrorReporter` uses.
 */
const load = vi.fn(async () => ({ startSdk }) as unknown as ReporterSdk);

const reporting: Environment = {
  ...environment,
  errorReportDsn: 'https://0123456789abcdef0123456789abcdef@errors.pelora.example/42',
};

describe('startErrorReporter', () => {
  // Both mocks live for the whole file, so their recorded calls are cleared for the checks to hold
  // per test; `load` keeps its implementation.
  beforeEach(() => vi.clearAllMocks());

  it('stays off without a DSN: no SDK, nothing held', async () => {
    const original = console.error;

    // The missing DSN is checked before anything is held or awaited, so the default wait for the
    // first screen does not begin.
    expect(startErrorReporter({ ...reporting, errorReportDsn: null }, window, load)).toBeNull();

    expect(startedReporter()).toBeNull();
    expect(console.error).toBe(original);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands what went wrong before the first screen showed to its start, with the console as before', async () => {
    // Fresh modules: another test file in this run may have shown its first screen already.
    vi.resetModules();
    // Both imports follow the reset so that they share one copy of the first-screen module;
    // marking a different copy would leave `started` pending.
    const { markFirstScreenShown } = await import('../start/first-screen');
    const { startErrorReporter, startedReporter } = await import('./start-error-reporter');
    const original = console.error;
    const printed = vi.fn();
    // Replaced before the start, so that this stub counts as the console from before: text must
    // still be printed through it while errors are held, and it must be back in place afterwards.
    console.error = printed;
    try {
      const started = startErrorReporter(reporting, window, load);
      console.error('Laden fehlgeschlagen');
      window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
      // The page has long settled here; the SDK still waits for the app's first screen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(load).not.toHaveBeenCalled();

      markFirstScreenShown();
      // `startSdk` is called inside the chain behind `started`, so its arguments can be checked
      // once this resolves.
      const sdk = await started;

      expect(sdk?.startSdk).toBe(startSdk);
      expect(startedReporter()).toBe(started);
      expect(startSdk).toHaveBeenCalledWith(reporting, [
        { kind: 'console', args: ['Laden fehlgeschlagen'] },
        { kind: 'uncaught', source: 'onerror', error: 'boom' },
      ]);
      expect(console.error).toBe(printed);
      expect(printed).toHaveBeenCalledWith('Laden fehlgeschlagen');
    } finally {
      console.error = original;
    }
  });

  it('loads the SDK only once the page has settled, holding what goes wrong until then', async () => {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    // The fourth argument replaces both waits, for the first screen and for the page, so `settle`
    // alone decides when loading starts.
    const started = startErrorReporter(reporting, window, load, () => settled);
    window.dispatchEvent(new ErrorEvent('error', { message: 'vor dem ersten Bildschirm' }));
    // One timer turn gives a load that did not wait the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve));
    expect(load).not.toHaveBeenCalled();

    settle();
    await started;
    expect(load).toHaveBeenCalledOnce();
    expect(startSdk).toHaveBeenCalledWith(reporting, [
      { kind: 'uncaught', source: 'onerror', error: 'vor dem ersten Bildschirm' },
    ]);
  });

  it('lets go of what it held when the SDK cannot load, and says so', async () => {
    const original = console.error;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('Failed to fetch dynamically imported module');

    const sdk = await startErrorReporter(
      reporting,
      window,
      () => Promise.reject(failure),
      async () => undefined,
    );

    expect(sdk).toBeNull();
    // Still a promise here, unlike with reporting off, where `startedReporter` itself returns
    // null; callers need to handle both.
    expect(await startedReporter()).toBeNull();
    expect(console.error).toBe(original);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('could not start'), failure);
    warned.mockRestore();
  });
});

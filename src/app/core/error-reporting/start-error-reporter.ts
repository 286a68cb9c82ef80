import type { Environment } from '../environment';
import { firstScreenShown } from '../start/first-screen';
import { holdEarlyErrors } from './early-errors';

export type ReporterSdk = typeof import('./reporter-sdk');

let started: Promise<ReporterSdk | null> | null = null;

/** The reporter's SDK once it has started (null if it could not start); null while reporting is off. */
export function startedReporter(): Promise<ReporterSdk | null> | null {
  return started;
}

/** Longest wait for an idle moment after the page has loaded. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves once the page has loaded and the browser has an idle moment. */
export function pageSettled(target: Window & typeof globalThis): Promise<void> {
  const loaded =
    target.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => target.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof target.requestIdleCallback === 'function')
          target.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else target.setTimeout(resolve, 0);
      }),
  );
}

/**
 * Starts the error reporter before the root module starts; without a DSN reporting stays off.
 * What goes wrong from here on is held. The SDK, in its own chunk, loads once the first screen
 * has been rendered and the page has settled, so that it takes neither bandwidth nor time from the
 * first screen; it then gets what was held, in its order.
 */
export function startErrorReporter(
  environment: Environment,
  target: Window & typeof globalThis = window,
  load: () => Promise<ReporterSdk> = () => import('./reporter-sdk'),
  settled: () => Promise<void> = () => firstScreenShown().then(() => pageSettled(target)),
): Promise<ReporterSdk | null> | null {
  if (!environment.errorReportDsn) {
    started = null;
    return null;
  }
  const early = holdEarlyErrors(target);
  started = settled()
    .then(load)
    .then((sdk) => {
      sdk.startSdk(environment, early.drain());
      return sdk;
    })
    .catch((error: unknown) => {
      early.drain();
      // eslint-disable-next-line no-console
      console.warn('The error reporter could not start; errors go to the console only.', error);
      return null;
    });
  return started;
}

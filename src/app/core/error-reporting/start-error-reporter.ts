import type { Environment } from '../environment';
import { holdEarlyErrors } from './early-errors';

export type ReporterSdk = typeof import('./reporter-sdk');

let started: Promise<ReporterSdk | null> | null = null;

/** The reporter's SDK once it has started (null if it could not start); null while reporting is off. */
export function startedReporter(): Promise<ReporterSdk | null> | null {
  return started;
}

/**
 * Starts the error reporter before the root module starts; without a DSN reporting stays off.
 * The SDK arrives in its own chunk while the app starts; what goes wrong until then is held and
 * sent, in its order, as soon as the SDK runs.
 */
export function startErrorReporter(
  environment: Environment,
  target: Window & typeof globalThis = window,
  load: () => Promise<ReporterSdk> = () => import('./reporter-sdk'),
): Promise<ReporterSdk | null> | null {
  if (!environment.errorReportDsn) {
    started = null;
    return null;
  }
  const early = holdEarlyErrors(target);
  started = load()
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

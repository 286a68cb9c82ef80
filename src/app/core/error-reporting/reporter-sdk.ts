// The hosted reporter's SDK, in a chunk of its own that start-up begins to load at once; until it
// has started, `start-error-reporter` holds what happens (see there).
import {
  type BrowserOptions,
  addIntegration,
  captureConsoleIntegration,
  extraErrorDataIntegration,
  getCurrentScope,
  init,
  setTag,
  withScope,
} from '@sentry/browser';

import type { Environment } from '../environment';
import type { EarlyError } from './early-errors';

export { addBreadcrumb, getCurrentScope, setTag, setUser, showReportDialog } from '@sentry/browser';

/** Messages of browser add-ons and foreign scripts; a report containing one is dropped. */
export const IGNORED_ERROR_MESSAGES: readonly string[] = [
  'top.GLOBALS',
  'originalCreateNotification',
  'canvas.contentDocument',
  'MyApp_RemoveAllHighlights',
  'http://tt.epicplay.com',
  "Can't find variable: ZiteReader",
  'jigsaw is not defined',
  'ComboSearch is not defined',
  'http://loading.retry.widdit.com/',
  'atomicFindClose',
  'fb_xd_fragment',
  'bmi_SafeAddOnload',
  'EBCallBackMessageReceived',
  'conduitPage',
  'Script error.',
  '_avast_submit',
];

/** Script addresses whose errors are dropped. */
export const IGNORED_SCRIPT_URLS: readonly RegExp[] = [
  /pagead\/js/i,
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /eatdifferent\.com\.woopra-ns\.com/i,
  /static\.woopra\.com\/js\/woopra\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  /127\.0\.0\.1:4001\/isrunning/i,
  /webappstoreapp\.com/i,
  /metrics\.itunes\.apple\.com\.edgesuite\.net\//i,
];

function containing(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/** The reporter's settings for this configuration. */
export function errorReporterOptions(environment: Environment): BrowserOptions {
  return {
    dsn: environment.errorReportDsn ?? undefined,
    release: environment.errorReportRelease,
    environment: environment.errorReportEnvironment,
    // Tracing (page loads, requests; navigations through the router's TraceService) is added by
    // `startTracing` once its chunk has loaded.
    integrations: [captureConsoleIntegration({ levels: ['error'] }), extraErrorDataIntegration()],
    // The trace header goes only to our own APIs (other hosts would refuse the extra header).
    tracePropagationTargets: [containing(environment.appApiUrl), containing(environment.publicApiUrl)],
    tracesSampleRate: environment.errorReportTracesSampleRate,
    ignoreErrors: [...IGNORED_ERROR_MESSAGES],
    denyUrls: [...IGNORED_SCRIPT_URLS],
  };
}

/** Starts the SDK, tags the client and sends what happened before, in its order. */
export function startSdk(environment: Environment, early: readonly EarlyError[]): void {
  init(errorReporterOptions(environment));
  setTag('client', environment.client);
  reportEarlyErrors(early);
  void startTracing();
}

/** Reports what happened before the start as the SDK's own handlers would have, in its order. */
export function reportEarlyErrors(early: readonly EarlyError[]): void {
  early.forEach(reportEarlyError);
}

function reportEarlyError(early: EarlyError): void {
  if (early.kind === 'uncaught') {
    getCurrentScope().captureException(early.error, {
      mechanism: { type: `auto.browser.global_handlers.${early.source}`, handled: false },
    });
    return;
  }
  withScope((scope) => {
    scope.setLevel('error');
    scope.setExtra('arguments', early.args);
    const error = early.args.find((arg) => arg instanceof Error);
    if (error) {
      scope.captureException(error);
    } else {
      scope.captureMessage(early.args.map(String).join(' '), 'error');
    }
  });
}

/** Adds the tracing integration from its own chunk; without it the reporter still sends errors. */
async function startTracing(): Promise<void> {
  const { browserTracingIntegration } = await import('./tracing');
  addIntegration(browserTracingIntegration());
}

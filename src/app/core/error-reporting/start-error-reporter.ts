import {
  type BrowserOptions,
  addIntegration,
  captureConsoleIntegration,
  extraErrorDataIntegration,
  init,
  setTag,
} from '@sentry/browser';

import type { Environment } from '../environment';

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

/** Sets up the error reporter before the root module starts; without a DSN reporting stays off. */
export function startErrorReporter(environment: Environment): void {
  if (!environment.errorReportDsn) {
    return;
  }
  init(errorReporterOptions(environment));
  setTag('client', environment.client);
  void startTracing();
}

/** Adds the tracing integration from its own chunk; without it the reporter still sends errors. */
async function startTracing(): Promise<void> {
  const { browserTracingIntegration } = await import('./tracing');
  addIntegration(browserTracingIntegration());
}

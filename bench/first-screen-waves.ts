// Requests of "/login" until its form shows, in a real Chromium over a slow link (150 ms round
// trips): how many, how many lazy chunks, and in how many sequential waves the scripts arrive.
// Counted are the requests sent before the frame in which the e-mail field is first seen (what
// the app loads once its first screen is shown is not the first screen's).
// A request belongs to the wave after the latest one that had finished before it started. The
// error reporter's SDK, which the start requests on its own, is counted among the requests but
// not among the waves: the first screen does not wait for it.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { loadsReporterSdk } from '../scripts/first-screen-preloads';
import { watchEmailField } from './first-screen';

const ROUND_TRIP_MS = 150;

export interface LoginRequests {
  requests: number;
  lazyChunks: number;
  scriptWaves: number;
}

interface Timed {
  url: string;
  type: string;
  start: number;
  end: number;
  /** When it was sent, in milliseconds since 1970. */
  sentAt: number;
}

export async function measureLoginRequests(appUrl: string, browserDir: string): Promise<LoginRequests> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    const requests = new Map<string, Timed>();
    cdp.on('Network.requestWillBeSent', (event) => {
      requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? '',
        start: event.timestamp,
        end: Infinity,
        sentAt: event.wallTime * 1000,
      });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.end = event.timestamp;
    });
    await page.addInitScript(watchEmailField);
    const response = await page.goto(`${appUrl}/login`);
    const html = (await response?.text()) ?? '';
    await page.waitForFunction(() => window.__firstScreen.emailVisibleAt !== null, null, { timeout: 60_000 });
    const formShownAt = await page.evaluate(
      () => performance.timeOrigin + window.__firstScreen.emailVisibleAt!,
    );
    const seen = [...requests.values()].filter((request) => request.sentAt <= formShownAt);

    const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]));
    const chunks = seen.filter(
      (request) => request.type === 'Script' && !named.has(new URL(request.url).pathname.slice(1)),
    );
    const waves = new Map<Timed, number>();
    const ordered = seen
      .filter((request) => request.type === 'Document' || request.type === 'Script')
      .filter(
        (request) =>
          request.type !== 'Script' || !loadsReporterSdk(browserDir, new URL(request.url).pathname.slice(1)),
      )
      .sort((a, b) => a.start - b.start);
    for (const request of ordered) {
      const before = ordered
        .filter((other) => other !== request && other.end <= request.start)
        .map((other) => waves.get(other) ?? 0);
      waves.set(request, 1 + Math.max(0, ...before));
    }
    const scriptWaves = new Set(
      ordered.filter((request) => request.type === 'Script').map((request) => waves.get(request)),
    ).size;
    return { requests: seen.length, lazyChunks: chunks.length, scriptWaves };
  } finally {
    await browser.close();
  }
}

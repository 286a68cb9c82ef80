// Lighthouse performance with the system Chromium: "/login" on the served production build, mobile
// (simulated slow 4G, mid-range phone) and desktop, three runs each, median; and "/my-briefing"
// signed in, mobile, in a browser profile that keeps its session (storage not reset): three runs with
// the HTTP cache the previous visit left, three with it emptied.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';

import { chromiumPath } from '../e2e/support/chromium';
import { signInAs } from '../e2e/support/screens';
import { median } from './nearby-query';

const RUNS = 3;

export interface LighthouseFigures {
  formFactor: 'mobile' | 'desktop';
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

export interface BriefingRun {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  finalUrl: string;
  /** The largest layout shifts: the element that moved most, its share of the score, the causes found. */
  shifts: string[];
}

interface ShiftItem {
  node?: { nodeLabel?: string; selector?: string };
  score?: number;
  subItems?: { items: { cause?: string; extra?: { nodeLabel?: string; selector?: string } }[] };
}

function describeShifts(details: unknown): string[] {
  const items = ((details as { items?: ShiftItem[] } | undefined)?.items ?? []).slice(0, 3);
  return items.map((item) => {
    const causes = (item.subItems?.items ?? []).map(
      (sub) => `${sub.cause ?? '?'}${sub.extra?.selector ? ` ${sub.extra.selector}` : ''}`,
    );
    return (
      `${item.node?.selector ?? item.node?.nodeLabel ?? '?'} ${(item.score ?? 0).toFixed(3)}` +
      (causes.length > 0 ? ` (${causes.join('; ')})` : '')
    );
  });
}

function launchChrome(userDataDir?: string): Promise<LaunchedChrome> {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('Lighthouse needs Chromium (set CHROMIUM_PATH or install "chromium")');
  return launch({
    chromePath,
    ...(userDataDir ? { userDataDir } : {}),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Chromium refuses its sandbox to root (containers, CI); the page under test is our own
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** Median figures of `RUNS` runs per form factor against `url`. */
export async function runLighthouse(url: string): Promise<LighthouseFigures[]> {
  // Lighthouse is an ES module that locates its files by import.meta.url: load it natively.
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const chrome = await launchChrome();
  try {
    const figures: LighthouseFigures[] = [];
    for (const formFactor of ['mobile', 'desktop'] as const) {
      const runs: Omit<LighthouseFigures, 'formFactor'>[] = [];
      for (let run = 0; run < RUNS; run++) {
        const result = await lighthouse(
          url,
          { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' },
          formFactor === 'desktop' ? desktopConfig : undefined,
        );
        if (!result) throw new Error('Lighthouse returned no result');
        const { categories, audits } = result.lhr;
        runs.push({
          score: Math.round((categories['performance']?.score ?? 0) * 100),
          firstContentfulPaintMs: audits['first-contentful-paint']?.numericValue ?? NaN,
          largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
          totalBlockingTimeMs: audits['total-blocking-time']?.numericValue ?? NaN,
        });
      }
      figures.push({
        formFactor,
        score: median(runs.map((run) => run.score)),
        firstContentfulPaintMs: median(runs.map((run) => run.firstContentfulPaintMs)),
        largestContentfulPaintMs: median(runs.map((run) => run.largestContentfulPaintMs)),
        totalBlockingTimeMs: median(runs.map((run) => run.totalBlockingTimeMs)),
      });
    }
    return figures;
  } finally {
    chrome.kill();
  }
}

/** The text "/my-briefing" shows once its content is there, whatever arrives first. */
const BRIEFING_TEXT = 'Message of the day';

export interface BriefingRuns {
  /** The HTTP cache as the previous visit left it: a member opening the app again. */
  cacheKept: BriefingRun[];
  /** The HTTP cache emptied before each run, the session kept: the first visit after a release. */
  cacheEmptied: BriefingRun[];
}

/**
 * Signs in once through the sign-in screens in a fresh profile, then runs Lighthouse (mobile) on
 * "/my-briefing" `RUNS` times in that profile without resetting its storage, then `RUNS` times more
 * with the HTTP cache emptied before each. A run that does not end on the briefing, or a profile that
 * lost its session, throws: a sign-in screen is not measured.
 */
export async function runBriefingLighthouse(
  appUrl: string,
  email: string,
  password: string,
): Promise<BriefingRuns> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'kivano-bench-profile-'));
  const chrome = await launchChrome(profile);
  const measure = async (run: number): Promise<BriefingRun> => {
    const result = await lighthouse(`${appUrl}/my-briefing`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits, finalDisplayedUrl, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on "/my-briefing": ${runtimeError.message}`);
    if (new URL(finalDisplayedUrl).pathname !== '/my-briefing')
      throw new Error(`Lighthouse run ${run} ended on ${finalDisplayedUrl}, not on "/my-briefing"`);
    // The session must have survived the run: the next one measures the same signed-in start.
    await expectBriefing(chrome.port, appUrl, (page) => page.goto(`${appUrl}/my-briefing`));
    return {
      score: Math.round((categories['performance']?.score ?? 0) * 100),
      firstContentfulPaintMs: audits['first-contentful-paint']?.numericValue ?? NaN,
      largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      totalBlockingTimeMs: audits['total-blocking-time']?.numericValue ?? NaN,
      cumulativeLayoutShift: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      finalUrl: finalDisplayedUrl,
      shifts: describeShifts(audits['layout-shifts']?.details),
    };
  };
  try {
    await expectBriefing(chrome.port, appUrl, async (page) => {
      await page.goto(`${appUrl}/login`);
      await signInAs(page, email, password);
    });
    const runs: BriefingRuns = { cacheKept: [], cacheEmptied: [] };
    for (let run = 1; run <= RUNS; run++) runs.cacheKept.push(await measure(run));
    for (let run = 1; run <= RUNS; run++) {
      await emptyHttpCache(chrome.port);
      runs.cacheEmptied.push(await measure(RUNS + run));
    }
    return runs;
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function emptyHttpCache(port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Drives the profile's browser through `open` and throws unless it shows the signed-in briefing. */
async function expectBriefing(
  port: number,
  appUrl: string,
  open: (page: Page) => Promise<unknown>,
): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await open(page);
    try {
      await page.waitForURL(`${appUrl}/my-briefing`, { timeout: 30_000 });
      await page.getByText(BRIEFING_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
    } catch (error) {
      throw new Error(`the profile does not show the signed-in briefing (at ${page.url()})`, {
        cause: error,
      });
    }
    await page.close();
  } finally {
    await browser.close();
  }
}

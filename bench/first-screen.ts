// First-screen transfer of the production build, as a browser fetches it: every script and style
// requested before the e-mail field of "/login" is visible, in Chromium, phone and desktop form,
// each file gzipped (level 9) from the built folder. Whether the error reporter's SDK was among
// them is reported apart: the first screen must never wait for it. The static closure of
// index.html's own scripts and styles (what the page needs before the app runs) is kept as a
// secondary figure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { indexScripts, loadsReporterSdk, staticClosure } from '../scripts/first-screen-preloads';

export const FORMS = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true },
  desktop: { viewport: { width: 1400, height: 900 } },
} as const;

export type Form = keyof typeof FORMS;

export interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}

/** One load of "/login". */
export interface FirstScreenLoad {
  /** Scripts and styles requested before the e-mail field was visible, with their sizes. */
  files: SizedFile[];
  totalGzip: number;
  /** Milliseconds from navigation start until the e-mail field was visible. */
  formVisibleMs: number;
  /** The files among `files` that are or pull in the error reporter's SDK. */
  reporterBeforeForm: string[];
  /** When the reporter's SDK was requested (ms from navigation start), null if not before the page settled. */
  reporterRequestedMs: number | null;
}

export interface FirstScreenInBrowser {
  form: Form;
  /** What is requested before the form depends on timing (idle callbacks): each of `LOADS` loads. */
  loads: FirstScreenLoad[];
  /** The load that fetched the most before its form showed. */
  largest: FirstScreenLoad;
}

/** Fresh loads per form; the figure is the largest. */
export const LOADS = 3;

function sized(browserDir: string, files: Iterable<string>): SizedFile[] {
  return [...files].sort().map((file) => {
    const content = readFileSync(join(browserDir, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

export const totalGzip = (files: SizedFile[]) => files.reduce((sum, file) => sum + file.gzip, 0);

/** index.html's scripts and styles with every chunk their scripts import statically. */
export function staticFirstScreen(browserDir: string): SizedFile[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*\shref="([^"]+\.css)"/g)].map(
    (m) => m[1]!,
  );
  return sized(browserDir, staticClosure(browserDir, [...indexScripts(html), ...styles]));
}

declare global {
  interface Window {
    __firstScreen: { emailVisibleAt: number | null; frame?: FrameRequestCallback };
  }
}

/**
 * Runs in the page before its scripts: notes the first frame in which the e-mail field is rendered
 * and seen, its label text shown (not transparent, not hidden, with a size). The native input of a
 * floating label stays transparent until it has focus, so the field is its labelled box. (No named
 * local functions: the runner would name them with a helper the page does not have.)
 */
export function watchEmailField(): void {
  performance.setResourceTimingBufferSize(10_000);
  const state: Window['__firstScreen'] = { emailVisibleAt: null };
  window.__firstScreen = state;
  state.frame = () => {
    const shown = [...document.querySelectorAll('ion-input[label="E-Mail"]')].some((field) =>
      [field, field.querySelector('.label-text')].every((element) => {
        const box = element?.getBoundingClientRect();
        return (
          !!box &&
          box.width > 0 &&
          box.height > 0 &&
          element!.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      }),
    );
    if (shown) state.emailVisibleAt = performance.now();
    else requestAnimationFrame(state.frame!);
  };
  requestAnimationFrame(state.frame);
}

async function loadOnce(
  browser: Browser,
  appUrl: string,
  browserDir: string,
  form: Form,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ ...FORMS[form], locale: 'de-AT' });
  const page = await context.newPage();
  await page.addInitScript(watchEmailField);
  await page.goto(`${appUrl}/login`);
  await page.waitForFunction(() => window.__firstScreen.emailVisibleAt !== null, null, { timeout: 60_000 });
  // What the page goes on to fetch (the reporter's SDK once it has settled) is listed too.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const { visibleAt, requested } = await page.evaluate(() => ({
    visibleAt: window.__firstScreen.emailVisibleAt!,
    requested: performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startMs: entry.startTime })),
  }));
  await context.close();

  const origin = new URL(appUrl).origin;
  const assets = requested
    .map(({ url, startMs }) => ({ url: new URL(url), startMs }))
    .filter(({ url }) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
    .map(({ url, startMs }) => ({ path: url.pathname.slice(1), startMs }));
  const before = new Set(assets.filter((asset) => asset.startMs <= visibleAt).map((asset) => asset.path));
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const missing = indexScripts(html).filter((script) => !before.has(script.replace(/^\//, '')));
  if (missing.length > 0)
    throw new Error(`first screen (${form}): no request seen for index.html's ${missing.join(', ')}`);
  const files = sized(browserDir, before);
  const reporter = assets.find((asset) => loadsReporterSdk(browserDir, asset.path));
  return {
    files,
    totalGzip: totalGzip(files),
    formVisibleMs: visibleAt,
    reporterBeforeForm: [...before].filter((file) => loadsReporterSdk(browserDir, file)),
    reporterRequestedMs: reporter?.startMs ?? null,
  };
}

/** Loads "/login" of the served build in each form and lists what was fetched before its form showed. */
export async function measureFirstScreenInBrowser(
  appUrl: string,
  browserDir: string,
): Promise<FirstScreenInBrowser[]> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('The first-screen figure needs Chromium (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const measured: FirstScreenInBrowser[] = [];
    for (const form of Object.keys(FORMS) as Form[]) {
      const loads: FirstScreenLoad[] = [];
      for (let load = 0; load < LOADS; load++) loads.push(await loadOnce(browser, appUrl, browserDir, form));
      const largest = loads.reduce((most, load) => (load.totalGzip > most.totalGzip ? load : most));
      measured.push({ form, loads, largest });
    }
    return measured;
  } finally {
    await browser.close();
  }
}

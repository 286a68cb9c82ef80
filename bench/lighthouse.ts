// Lighthouse performance of "/login" on the served production build, with the system Chromium:
// mobile (simulated slow 4G, mid-range phone) and desktop, three runs each, median.
import { launch } from 'chrome-launcher';

import { chromiumPath } from '../e2e/support/chromium';
import { median } from './nearby-query';

const RUNS = 3;

export interface LighthouseFigures {
  formFactor: 'mobile' | 'desktop';
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

/** Median figures of `RUNS` runs per form factor against `url`. */
export async function runLighthouse(url: string): Promise<LighthouseFigures[]> {
  // Lighthouse is an ES module that locates its files by import.meta.url: load it natively.
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('Lighthouse needs Chromium (set CHROMIUM_PATH or install "chromium")');
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Chromium refuses its sandbox to root (containers, CI); the page under test is our own
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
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

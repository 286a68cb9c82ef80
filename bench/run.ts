// Benchmarks: prints figures and ratios; not a timed test.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/src/app';
import { buildApp } from '../scripts/build';
import { measureFirstScreen } from './first-screen';
import { measureLoginRequests } from './first-screen-waves';
import { runLighthouse } from './lighthouse';
import { benchMapController } from './map-controller';
import { benchMapInBrowser } from './map-in-browser';
import { benchNearbyQuery } from './nearby-query';

/**
 * Relative to the working directory. main builds into dist/bench, and both the size measurement
 * and the served app read this browser folder, so it must change together with the --output-path
 * argument in main.
 */
const BROWSER_DIR = 'dist/bench/browser';
/**
 * Counted in units of 1024 bytes: the gzip total meets the target up to 215 × 1024 = 220160 bytes.
 */
const TRANSFER_TARGET_KB = 215;
/**
 * Looked up by the form factor each Lighthouse result carries, so a result of a further form
 * factor needs an entry here.
 */
const LIGHTHOUSE_TARGETS = { mobile: 95, desktop: 98 };

/** KB of 1024 bytes, one decimal. */
function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/**
 * Gives text only: a missed target is printed, but it neither throws nor changes the exit code.
 */
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function firstScreen(): string[] {
  // Preloaded chunks get a line of their own and do not count against the target; only totalGzip
  // is compared with it.
  const measured = measureFirstScreen(BROWSER_DIR);
  return [
    'First-screen transfer (gzip, level 9) of the production build:',
    ...measured.files.map(
      (file) =>
        `  ${file.file.padEnd(40)} ${kb(file.raw).padStart(8)} KB raw  ${kb(file.gzip).padStart(7)} KB gzip`,
    ),
    `  total ${kb(measured.totalGzip)} KB (${measured.totalGzip} bytes), target ≤ ${TRANSFER_TARGET_KB} KB: ${verdict(measured.totalGzip / 1024 <= TRANSFER_TARGET_KB)}`,
    `  plus ${measured.preloaded.length} chunks preloaded for the sign-in screen and the UI kit's start: ${kb(measured.preloadedGzip)} KB gzip` +
      ` (${kb(measured.totalGzip + measured.preloadedGzip)} KB together)`,
  ];
}

/** The production build served by the local backend, as the app is delivered. */
async function served<T>(work: (url: string) => Promise<T>): Promise<T> {
  const app = buildServer({ dataDir: ':memory:', staticDir: BROWSER_DIR, seed: 'always', port: 0 });
  // Port 0 lets the system pick a free port, so the real one is known only after listen and is
  // read from the server's address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while work still uses it.
    return await work(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  } finally {
    await app.close();
  }
}

async function login(url: string): Promise<string[]> {
  const requests = await measureLoginRequests(url, BROWSER_DIR);
  const lines = [
    '"/login" on a 150 ms link until the form shows:',
    `  ${requests.requests} requests, ${requests.lazyChunks} lazy chunks, scripts in ${requests.scriptWaves} waves, the error reporter's apart (target: the first screen's chunks in one wave with the main script: ${verdict(requests.scriptWaves <= 1)})`,
    'Lighthouse performance of "/login" (median of 3 runs, simulated throttling):',
  ];
  for (const figures of await runLighthouse(`${url}/login`)) {
    const target = LIGHTHOUSE_TARGETS[figures.formFactor];
    lines.push(
      `  ${figures.formFactor.padEnd(8)} ${String(figures.score).padStart(3)} (target ≥ ${target}: ${verdict(figures.score >= target)}), ` +
        `FCP ${(figures.firstContentfulPaintMs / 1000).toFixed(1)} s, LCP ${(figures.largestContentfulPaintMs / 1000).toFixed(1)} s, TBT ${Math.round(figures.totalBlockingTimeMs)} ms`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  // Must finish first, because firstScreen and login read the files it writes.
  await buildApp('production', ['--output-path', 'dist/bench'], true);
  for (const line of firstScreen()) console.log(line);
  console.log('');
  for (const line of await served(login)) console.log(line);
  console.log('');
  for (const line of await benchMapController()) console.log(line);
  console.log('');
  for (const line of await benchNearbyQuery()) console.log(line);
  console.log('');
  for (const line of await benchMapInBrowser()) console.log(line);
}

// A failing build or benchmark ends the run with exit code 1; lines printed before it stay on the
// console.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

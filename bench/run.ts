// Benchmarks: prints figures and ratios; not a timed test.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/src/app';
import { buildApp } from '../scripts/build';
import { DEMO_PASSWORD } from '../e2e/support/fixtures';
import { LOADS, measureFirstScreenInBrowser, staticFirstScreen, totalGzip } from './first-screen';
import { measureLoginRequests } from './first-screen-waves';
import { type BriefingRun, runBriefingLighthouse, runLighthouse } from './lighthouse';
import { benchMapController } from './map-controller';
import { benchMapInBrowser } from './map-in-browser';
import { benchNearbyQuery, median } from './nearby-query';
import { benchOfflineStart } from './offline-start';

/**
 * Must match the first build in main, which writes to dist/bench. The same folder is both served
 * to the browser and handed to the measuring functions, so a path that names another build would
 * pair requests from one build with files from another.
 */
const BROWSER_DIR = 'dist/bench/browser';
/** The same build with the local configuration: its identity client signs in at the local backend. */
const LOCAL_BROWSER_DIR = 'dist/bench-local/browser';
/**
 * Compared with gzip bytes divided by 1024, so 230 stands for 235,520 bytes.
 */
const TRANSFER_TARGET_KB = 230;
/**
 * Keyed by the form factor that each Lighthouse result carries; login looks its target up with
 * that key.
 */
const LIGHTHOUSE_TARGETS = { mobile: 95, desktop: 98 };
/**
 * The score is a lower bound, the other two are upper bounds; briefingRuns compares them in those
 * directions.
 */
const BRIEFING_TARGETS = { score: 95, cumulativeLayoutShift: 0.1, totalBlockingTimeMs: 150 };
const BRIEFING_USER = 'anna@example.org';

/** KB of 1024 bytes, one decimal. */
function kb(bytes: number): string {
  // Rounded for display only. 235,530 bytes print as 230.0 and still miss the 230 KB target,
  // because firstScreen compares the unrounded quotient.
  return (bytes / 1024).toFixed(1);
}

/**
 * Yields text and nothing else: a missed target is printed, but it neither throws nor changes the
 * exit code.
 */
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function firstScreen(url: string): Promise<string[]> {
  const lines = [
    'First-screen transfer: every script and style Chromium requests before the e-mail field of "/login" is visible',
    `(production build, gzip level 9 file by file; ${LOADS} fresh loads per form, the largest listed):`,
  ];
  for (const { form, loads, largest } of await measureFirstScreenInBrowser(url, BROWSER_DIR)) {
    // Looks at all loads of the form, not just the largest, so a reporter that came early in a
    // single load still turns the verdict to "NOT met". The files named in the output are those of
    // the first such load.
    const withReporter = loads.filter((load) => load.reporterBeforeForm.length > 0);
    lines.push(
      `  ${form} (form visible after ${loads.map((load) => Math.round(load.formVisibleMs)).join(', ')} ms), ${largest.files.length} files:`,
      ...largest.files.map(
        (file) =>
          `    ${file.file.padEnd(40)} ${kb(file.raw).padStart(8)} KB raw  ${kb(file.gzip).padStart(7)} KB gzip`,
      ),
      `    total ${kb(largest.totalGzip)} KB (${largest.totalGzip} bytes; loads: ${loads.map((load) => kb(load.totalGzip)).join(', ')} KB), ` +
        `target ≤ ${TRANSFER_TARGET_KB} KB: ${verdict(largest.totalGzip / 1024 <= TRANSFER_TARGET_KB)}`,
      `    error reporter's SDK requested before the form: in ${withReporter.length} of ${loads.length} loads` +
        (withReporter.length > 0 ? ` (${withReporter[0]!.reporterBeforeForm.join(', ')})` : '') +
        ` (target: never: ${verdict(withReporter.length === 0)}); requested at ` +
        loads
          .map((load) =>
            load.reporterRequestedMs === null ? 'never' : `${Math.round(load.reporterRequestedMs)} ms`,
          )
          .join(', '),
    );
  }
  // Worked out from the build folder instead of from a browser's requests, and printed for
  // comparison without a verdict.
  const closure = staticFirstScreen(BROWSER_DIR);
  lines.push(
    `  secondary, the former figure: index.html's scripts and styles with their static imports, ` +
      `${closure.map((file) => file.file).join(', ')}: ${kb(totalGzip(closure))} KB (${totalGzip(closure)} bytes)`,
  );
  return lines;
}

/** The production build served by the local backend, as the app is delivered. */
async function served<T>(work: (url: string) => Promise<T>, staticDir = BROWSER_DIR): Promise<T> {
  // Each call builds a server of its own, so one section's sign-ins and data do not carry over
  // into the next.
  const app = buildServer({ dataDir: ':memory:', staticDir, seed: 'always', port: 0 });
  // Port 0 lets the operating system pick a free port, so the address can only be read once listen
  // has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while the work is still using it.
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
  // One result per form factor, each held against its own target: a score of 96 is met on mobile
  // (95) but not on desktop (98).
  for (const figures of await runLighthouse(`${url}/login`)) {
    const target = LIGHTHOUSE_TARGETS[figures.formFactor];
    lines.push(
      `  ${figures.formFactor.padEnd(8)} ${String(figures.score).padStart(3)} (target ≥ ${target}: ${verdict(figures.score >= target)}), ` +
        `FCP ${(figures.firstContentfulPaintMs / 1000).toFixed(1)} s, LCP ${(figures.largestContentfulPaintMs / 1000).toFixed(1)} s, TBT ${Math.round(figures.totalBlockingTimeMs)} ms`,
    );
  }
  return lines;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function describeRun(run: BriefingRun): string {
  return (
    `score ${run.score}, FCP ${seconds(run.firstContentfulPaintMs)}, LCP ${seconds(run.largestContentfulPaintMs)}, ` +
    `TBT ${Math.round(run.totalBlockingTimeMs)} ms, CLS ${run.cumulativeLayoutShift.toFixed(3)}`
  );
}

/** Where the layout shifts of the run with the highest CLS come from. */
function shiftiest(runs: BriefingRun[]): string[] {
  // Needs at least one run, since reduce without a start value throws on an empty list. The strict
  // comparison keeps the earlier run on a tie.
  const run = runs.reduce((most, next) =>
    next.cumulativeLayoutShift > most.cumulativeLayoutShift ? next : most,
  );
  // An empty array spreads to nothing in briefingRuns, so no empty heading is printed.
  if (run.shifts.length === 0) return [];
  // reduce returns one of the array's own objects, so indexOf finds it; adding 1 matches the run
  // numbers that briefingRuns prints.
  return [`    largest shifts of run ${runs.indexOf(run) + 1}: ${run.shifts.join(', ')}`];
}

function briefingRuns(title: string, runs: BriefingRun[]): string[] {
  // Sorts a copy, because the run numbers depend on the original order. Lowest score first, and
  // among equal scores the highest blocking time: of 96 with 120 ms, 93 with 80 ms and 93 with 140
  // ms, the last one is the worst. The list must not be empty.
  const worst = [...runs].sort(
    (a, b) => a.score - b.score || b.totalBlockingTimeMs - a.totalBlockingTimeMs,
  )[0]!;
  // Takes the median of each figure separately, so the printed median line can mix values from
  // different runs and need not describe any single one.
  const middle = (pick: (run: BriefingRun) => number) => median(runs.map(pick));
  const { score, cumulativeLayoutShift, totalBlockingTimeMs } = BRIEFING_TARGETS;
  const medianTbt = middle((run) => run.totalBlockingTimeMs);
  // Score and CLS are judged on every run, so one bad run fails them whatever the median says.
  // Blocking time gets two verdicts, one for the median and one for every run.
  return [
    `  ${title}:`,
    ...runs.map((run, index) => `    run ${index + 1}: ${describeRun(run)}`),
    `    median: score ${middle((run) => run.score)}, FCP ${seconds(middle((run) => run.firstContentfulPaintMs))}, ` +
      `LCP ${seconds(middle((run) => run.largestContentfulPaintMs))}, TBT ${Math.round(medianTbt)} ms, ` +
      `CLS ${middle((run) => run.cumulativeLayoutShift).toFixed(3)}`,
    `    worst:  ${describeRun(worst)}`,
    ...shiftiest(runs),
    `    targets: every run ≥ ${score}: ${verdict(runs.every((run) => run.score >= score))}; ` +
      `CLS ≤ ${cumulativeLayoutShift} in every run: ${verdict(runs.every((run) => run.cumulativeLayoutShift <= cumulativeLayoutShift))}; ` +
      `TBT ≤ ${totalBlockingTimeMs} ms: median ${verdict(medianTbt <= totalBlockingTimeMs)}, every run ${verdict(runs.every((run) => run.totalBlockingTimeMs <= totalBlockingTimeMs))}`,
  ];
}

async function briefing(url: string): Promise<string[]> {
  const { cacheKept, cacheEmptied } = await runBriefingLighthouse(url, BRIEFING_USER, DEMO_PASSWORD);
  return [
    `Lighthouse performance of "/my-briefing" signed in as ${BRIEFING_USER} through the sign-in screens (local build, mobile,`,
    '  simulated throttling, storage kept; every run ended on the briefing with the session intact):',
    ...briefingRuns(`HTTP cache kept (a member opening the app again), ${cacheKept.length} runs`, cacheKept),
    ...briefingRuns(
      `HTTP cache emptied before each run (the first visit after a release), ${cacheEmptied.length} runs`,
      cacheEmptied,
    ),
  ];
}

async function main(): Promise<void> {
  // Both builds must be complete before the first section, which serves and reads their folders.
  // The sections then run strictly one after another, so no two of them measure at the same time.
  await buildApp('production', ['--output-path', 'dist/bench'], true);
  await buildApp('local', ['--output-path', 'dist/bench-local'], true);
  for (const line of await served(firstScreen)) console.log(line);
  console.log('');
  for (const line of await served(login)) console.log(line);
  console.log('');
  for (const line of await served(benchOfflineStart)) console.log(line);
  console.log('');
  // The one served section that takes the local build, because it has to sign in at the local
  // backend.
  for (const line of await served(briefing, LOCAL_BROWSER_DIR)) console.log(line);
  console.log('');
  for (const line of await benchMapController()) console.log(line);
  console.log('');
  for (const line of await benchNearbyQuery()) console.log(line);
  console.log('');
  for (const line of await benchMapInBrowser(LOCAL_BROWSER_DIR)) console.log(line);
}

// A section that throws ends the run here with exit code 1. The sections before it have already
// printed their lines; those after it do not run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

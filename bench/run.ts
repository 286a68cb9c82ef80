// Benchmarks: prints figures and ratios; not a timed test.
import { buildApp } from '../scripts/build';
import { measureFirstScreen } from './first-screen';
import { benchMapController } from './map-controller';
import { benchMapInBrowser } from './map-in-browser';
import { benchNearbyQuery } from './nearby-query';

const BUDGET_KB = 250;

/** KB of 1024 bytes, one decimal. */
function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

function firstScreen(): string[] {
  buildApp('production', ['--output-path', 'dist/bench'], true);
  const measured = measureFirstScreen('dist/bench/browser');
  return [
    'First-screen transfer (gzip, level 9) of the production build:',
    ...measured.files.map(
      (file) =>
        `  ${file.file.padEnd(40)} ${kb(file.raw).padStart(8)} KB raw  ${kb(file.gzip).padStart(7)} KB gzip`,
    ),
    `  total ${kb(measured.totalGzip)} KB (${measured.totalGzip} bytes) of ${BUDGET_KB} KB budget (${((measured.totalGzip / 1024 / BUDGET_KB) * 100).toFixed(0)} %)`,
  ];
}

async function main(): Promise<void> {
  for (const line of firstScreen()) console.log(line);
  console.log('');
  for (const line of await benchMapController()) console.log(line);
  console.log('');
  for (const line of await benchNearbyQuery()) console.log(line);
  console.log('');
  for (const line of await benchMapInBrowser()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Benchmarks: prints figures and ratios; not a timed test.
import { spawnSync } from 'node:child_process';

import { measureFirstScreen } from './first-screen';

const BUDGET_KB = 250;

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

const build = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const firstScreen = measureFirstScreen('dist/bench/browser');
console.log('First-screen transfer (gzip, level 9) of the production build:');
for (const file of firstScreen.files)
  console.log(
    `  ${file.file.padEnd(40)} ${kb(file.raw).padStart(8)} KB raw  ${kb(file.gzip).padStart(7)} KB gzip`,
  );
console.log(
  `  total ${kb(firstScreen.totalGzip)} KB of ${BUDGET_KB} KB budget (${((firstScreen.totalGzip / 1024 / BUDGET_KB) * 100).toFixed(0)} %)`,
);

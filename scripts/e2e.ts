// Builds the app in the local configuration and runs the browser tests against it.
import { spawnSync } from 'node:child_process';

import { chromiumPath } from '../e2e/support/chromium';
import { buildApp } from './build';

/**
 * A child that was killed by a signal or could not start has a null status, which becomes exit
 * code 1.
 */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Checked before the build, so a missing browser costs no build time: CI fails, while a local run
// ends with success.
if (!chromiumPath()) {
  const message = 'No Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium").';
  if (process.env['CI']) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message} Skipping the browser tests.`);
  process.exit(0);
}

// Arguments after the script name go on to Playwright, for example a file filter.
buildApp('local', ['--output-path', 'dist/e2e']).then(
  () => run('npx', ['playwright', 'test', ...process.argv.slice(2)]),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

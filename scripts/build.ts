// Builds the app: `tsx scripts/build.ts <configuration> [ng build options]`. Every bundle that is
// served (production, and the local one the browser tests run) goes through the builder's chunk
// optimizer, which merges esbuild's many small shared chunks: the first screen then loads three
// files instead of dozens, and code that only lazy screens use stays out of it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export function buildApp(configuration: string, options: string[] = [], quiet = false): void {
  const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration, ...options], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  shipLicences(options);
}

/**
 * The builder writes the licence list beside the served folder; the licence page shows it from
 * the app's own origin, so it goes into the folder too.
 */
function shipLicences(options: string[]): void {
  const flag = options.indexOf('--output-path');
  const output = flag >= 0 ? options[flag + 1]! : 'dist/kivano';
  const licences = join(output, '3rdpartylicenses.txt');
  if (existsSync(licences)) copyFileSync(licences, join(output, 'browser', '3rdpartylicenses.txt'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [configuration = 'production', ...options] = process.argv.slice(2);
  buildApp(configuration, options);
}

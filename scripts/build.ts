// Builds the app: `tsx scripts/build.ts <configuration> [ng build options]`. Every bundle that is
// served (production, and the local one the browser tests run) goes through the builder's chunk
// optimizer, which merges esbuild's many small shared chunks, and then one more bundling pass that
// puts the first screen's chunks into one (see first-screen-bundle.ts); code that only lazy
// screens use stays out of it. index.html then gets preload hints for the chunks of the first
// screen (see first-screen-preloads.ts), and its style sheets move after the splash (see
// styles-after-splash.ts).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundleFirstScreen } from './first-screen-bundle';
import { writeFirstScreenPreloads } from './first-screen-preloads';
import { precompress } from './precompress';
import { writeStylesAfterSplash } from './styles-after-splash';
import { refreshWorkerManifest } from './worker-manifest';

const DEFAULT_OUTPUT_PATH = 'dist/kivano';

export async function buildApp(configuration: string, options: string[] = [], quiet = false): Promise<void> {
  const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration, ...options], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const at = options.indexOf('--output-path');
  const outputPath = at >= 0 ? options[at + 1]! : DEFAULT_OUTPUT_PATH;
  shipLicences(outputPath);
  const bundled = await bundleFirstScreen(join(outputPath, 'browser'));
  const preloaded = writeFirstScreenPreloads(join(outputPath, 'browser'));
  writeStylesAfterSplash(join(outputPath, 'browser'));
  if (existsSync(join(outputPath, 'browser', 'ngsw.json')))
    refreshWorkerManifest(join(outputPath, 'browser'));
  const compressed = await precompress(join(outputPath, 'browser'));
  if (!quiet)
    console.log(
      `${bundled.file}: the first screen's ${bundled.chunks} chunks in one; index.html: ` +
        `${preloaded.length} first-screen chunks preloaded; ${compressed} files precompressed`,
    );
}

/**
 * The builder writes the licence list beside the served folder; the licence page shows it from
 * the app's own origin, so it goes into the folder too.
 */
function shipLicences(outputPath: string): void {
  const licences = join(outputPath, '3rdpartylicenses.txt');
  if (existsSync(licences)) copyFileSync(licences, join(outputPath, 'browser', '3rdpartylicenses.txt'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [configuration = 'production', ...options] = process.argv.slice(2);
  buildApp(configuration, options).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

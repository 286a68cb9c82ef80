// First-screen transfer of the production build: gzip sizes of the JS and CSS that index.html
// loads, following the static imports of its scripts (what the browser fetches before the app runs),
// and apart from them the chunks index.html preloads for the sign-in screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { indexScripts, staticClosure } from '../scripts/first-screen-preloads';

export interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}

export interface FirstScreen {
  files: SizedFile[];
  totalGzip: number;
  preloaded: SizedFile[];
  preloadedGzip: number;
}

function sized(browserDir: string, files: Iterable<string>): SizedFile[] {
  return [...files].sort().map((file) => {
    const content = readFileSync(join(browserDir, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

const total = (files: SizedFile[]) => files.reduce((sum, file) => sum + file.gzip, 0);

export function measureFirstScreen(browserDir: string): FirstScreen {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*\shref="([^"]+\.css)"/g)].map(
    (m) => m[1]!,
  );
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*\shref="([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const loaded = staticClosure(browserDir, [...indexScripts(html), ...styles]);
  const files = sized(browserDir, loaded);
  const preloaded = sized(
    browserDir,
    [...staticClosure(browserDir, preloads)].filter((file) => !loaded.has(file)),
  );
  return { files, totalGzip: total(files), preloaded, preloadedGzip: total(preloaded) };
}

// First-screen transfer of the production build: gzip sizes of the JS and CSS that index.html loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstScreen {
  files: { file: string; raw: number; gzip: number }[];
  totalGzip: number;
}

export function measureFirstScreen(browserDir: string): FirstScreen {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const referenced = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) referenced.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*\srel="(?:stylesheet|modulepreload)"[^>]*\shref="([^"]+)"/g))
    referenced.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*\srel="(?:stylesheet|modulepreload)"/g))
    referenced.add(match[1]);
  const files = [...referenced]
    .filter((file) => /\.(m?js|css)$/.test(file))
    .map((file) => {
      const content = readFileSync(join(browserDir, file));
      return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    });
  return { files, totalGzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}

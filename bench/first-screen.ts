// First-screen transfer of the production build: gzip sizes of the JS and CSS that index.html
// loads, following the static imports of its scripts (what the browser fetches before the app runs).
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstScreen {
  files: { file: string; raw: number; gzip: number }[];
  totalGzip: number;
}

/** Static imports of an ES module bundle: `import … from "./x.js"` and `import "./x.js"`, not `import()`. */
function staticImports(code: string): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g,
  ))
    found.push(match[1]);
  return found;
}

export function measureFirstScreen(browserDir: string): FirstScreen {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) pending.push(match[1]);
  for (const match of html.matchAll(/<link[^>]*\shref="([^"]+\.(?:css|js))"/g)) pending.push(match[1]);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = posix.normalize(pending.pop()!.replace(/^\//, ''));
    if (seen.has(file) || !existsSync(join(browserDir, file))) continue;
    seen.add(file);
    if (file.endsWith('.js')) {
      const code = readFileSync(join(browserDir, file), 'utf8');
      for (const imported of staticImports(code)) pending.push(posix.join(posix.dirname(file), imported));
    }
  }
  const files = [...seen].sort().map((file) => {
    const content = readFileSync(join(browserDir, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
  return { files, totalGzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}

// The builder links the app's style sheets in the head, where they hold back the first paint until
// they have arrived: on a slow link the page stays white. After the splash, in the body, they hold
// back only what follows them (the scripts, so the app still starts styled) and the splash, styled
// by index.html itself, paints from the first bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLESHEET = /<link rel="stylesheet"[^>]*>/g;
const SPLASH_END = '</app-root>';

/** Moves the style sheet links of `html` from its head to right after the splash. */
export function stylesAfterSplash(html: string): string {
  const headEnd = html.indexOf('</head>');
  const head = html.slice(0, headEnd);
  const links = head.match(STYLESHEET) ?? [];
  if (links.length === 0 || !html.includes(SPLASH_END)) return html;
  const rest = html.slice(headEnd).replace(SPLASH_END, `${SPLASH_END}\n    ${links.join('')}`);
  return head.replace(STYLESHEET, '') + rest;
}

/** Rewrites the built index.html in `browserDir`. */
export function writeStylesAfterSplash(browserDir: string): void {
  const file = join(browserDir, 'index.html');
  writeFileSync(file, stylesAfterSplash(readFileSync(file, 'utf8')));
}

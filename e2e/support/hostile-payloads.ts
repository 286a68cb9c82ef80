import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The hostile payloads, one a line (the repository's copy of the shared list; blank lines and
 * comments are not payloads). Each calls `__xss(N)` or `alert(N)`, or leaves an `xss-…` element,
 * if it ever runs.
 */
export const HOSTILE_PAYLOADS: readonly string[] = readFileSync(
  resolve(__dirname, 'xss-payloads.txt'),
  'utf8',
)
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'));

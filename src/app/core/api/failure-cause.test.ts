/*
 * Runs failureCause over a table of error shapes and checks which of its two causes each one gets.
 * The rows cover HTTP responses, TypeErrors, objects carrying a code, and a bare string.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failureCause } from './failure-cause';

describe('failureCause', () => {
  // The TypeError rows differ only in message: "Failed to fetch" matches the fetch-or-import
  // pattern, while "Cannot read properties…" does not and falls through to "server".
  it.each([
    ['no answer from the app API', new HttpErrorResponse({ status: 0 }), 'unreachable'],
    ['a server error', new HttpErrorResponse({ status: 503 }), 'server'],
    ['a refusal', new HttpErrorResponse({ status: 404 }), 'server'],
    [
      'a screen whose code did not load',
      new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'),
      'unreachable',
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), 'unreachable'],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')"), 'server'],
    ['the identity service offline', { code: 'auth/network-request-failed' }, 'unreachable'],
    ['the identity service refusing', { code: 'auth/internal-error' }, 'server'],
    ['anything else', 'kaputt', 'server'],
  ])('%s', (_case, error, cause) => {
    expect(failureCause(error)).toBe(cause);
  });
});

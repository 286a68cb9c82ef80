import { HttpErrorResponse } from '@angular/common/http';

/** Why something could not be fetched: no answer came, or the answer was an error. */
export type FailureCause = 'unreachable' | 'server';

/** Browsers throw a TypeError of this kind when a fetch or a module import gets no answer. */
const NO_ANSWER = /fetch|import/i;

/**
 * "unreachable" when the request got no answer (offline, backend down, a script that did not
 * load); "server" for everything else, an error answer among them.
 */
export function failureCause(error: unknown): FailureCause {
  if (error instanceof HttpErrorResponse) return error.status === 0 ? 'unreachable' : 'server';
  if (error instanceof TypeError && NO_ANSWER.test(error.message)) return 'unreachable';
  // The identity SDK says so with a code of its own.
  if (typeof error === 'object' && error !== null && 'code' in error) {
    return error.code === 'auth/network-request-failed' ? 'unreachable' : 'server';
  }
  return 'server';
}

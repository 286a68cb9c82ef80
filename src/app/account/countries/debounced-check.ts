import { ValidationErrors } from '@angular/forms';
import {
  NEVER,
  Observable,
  ReplaySubject,
  SchedulerLike,
  asyncScheduler,
  catchError,
  of,
  share,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { isNetworkFailure } from '../../core/offline/network-failure';

export const ADDRESS_CHECK_DEBOUNCE = 500;

export type CheckResult = ValidationErrors | null;

interface Run<I> {
  readonly input: I;
  readonly result: Observable<CheckResult>;
  failed: boolean;
}

/**
 * The asynchronous check behind an address field: it runs `ADDRESS_CHECK_DEBOUNCE` ms after the
 * latest input. An input equal field by field to the latest one joins its run instead of
 * restarting the wait, and gets its result at once when the run has ended, so re-validating an
 * unchanged field (as a submit does) neither waits nor asks again. A failed check reports its
 * error and gives no result; the field stays pending until an input starts a new run. Without a
 * connection the check passes for now, so that the form is not held (its save fails for the same
 * reason and says so), and the next validation checks again.
 */
export class DebouncedCheck<I extends object> {
  private latest?: Run<I>;

  constructor(
    private readonly check: (input: I) => Observable<CheckResult>,
    private readonly reportError: (error: unknown) => void,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  validate(input: I): Observable<CheckResult> {
    const latest = this.latest;
    if (latest && !latest.failed && sameFields(latest.input, input)) {
      return latest.result;
    }
    const run: Run<I> = {
      input,
      failed: false,
      result: timer(ADDRESS_CHECK_DEBOUNCE, this.scheduler).pipe(
        switchMap(() => this.check(input)),
        take(1),
        catchError((error: unknown) => {
          run.failed = true;
          if (isNetworkFailure(error)) {
            return of(null);
          }
          this.reportError(error);
          return NEVER;
        }),
        // The form library drops the old subscription just before it subscribes for the same input
        // again; the run survives that gap and is dropped only when nobody comes back for it.
        share({
          connector: () => new ReplaySubject<CheckResult>(1),
          resetOnError: true,
          resetOnComplete: false,
          resetOnRefCountZero: () => timer(0, this.scheduler),
        }),
      ),
    };
    this.latest = run;
    return run.result;
  }
}

function sameFields<I extends object>(a: I, b: I): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

import { ErrorHandler } from '@angular/core';
import { Observable, catchError, map, of, startWith, switchMap } from 'rxjs';

/** Where a screen's request stands: running, answered, or failed (reported). */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed' };

/**
 * The states of `request`, run at once and again on every `retries` emission (a newer run cancels
 * an older). A failure is handed to `errorHandler` and ends the run as 'failed', so no spinner waits
 * on it.
 */
export function loadStates<T>(
  request: () => Observable<T>,
  retries: Observable<unknown>,
  errorHandler: ErrorHandler,
): Observable<LoadState<T>> {
  return retries.pipe(
    startWith(undefined),
    switchMap(() =>
      request().pipe(
        map((value): LoadState<T> => ({ status: 'loaded', value })),
        catchError((error: unknown) => {
          errorHandler.handleError(error);
          return of<LoadState<T>>({ status: 'failed' });
        }),
        startWith<LoadState<T>>({ status: 'loading' }),
      ),
    ),
  );
}

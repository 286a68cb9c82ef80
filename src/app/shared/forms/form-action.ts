import { DestroyRef, ElementRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  exhaustMap,
  finalize,
  from,
  isObservable,
  merge,
  take,
  tap,
} from 'rxjs';

import { InfoService } from '../feedback/info.service';
import { LoadingService } from '../feedback/loading.service';

/** What a form screen does with a valid submission, and what it says of the outcome. */
export interface FormActionOptions<T, R> {
  /** The work; of an Observable the first value counts. */
  run: (data: T) => Observable<R> | Promise<R>;
  /** The submissions to act on, besides `submit` (a form's `validSubmits`). */
  submits?: Observable<T>;
  /** The form's buttons: disabled while the action runs, enabled again when it fails. */
  buttonsDisabled?: WritableSignal<boolean>;
  /** The text of a blocking progress overlay while the action runs. */
  progress?: string;
  /** The success toast. */
  success?: string | ((result: R, data: T) => string | null);
  /** After the success toast. */
  done?: (result: R, data: T) => void;
  /**
   * The error toast (the error is reported with it), or a function that gives it for the error;
   * null where the screen shows the failure itself (a field marked as refused).
   */
  failure: string | ((error: unknown, data: T) => string | null);
  /** The toast in place of `failure` when the device had no connection; what was typed stays. */
  offline?: string;
  /** After the failure has been shown. */
  failed?: (error: unknown, data: T) => void;
}

export interface FormAction<T> {
  /** Whether the action runs. */
  readonly busy: Signal<boolean>;
  /** Submits data directly; ignored while the action runs. */
  submit(data: T): void;
}

/**
 * Runs a form screen's action: one at a time (submissions while it runs are dropped), with the
 * buttons disabled and an optional progress overlay while it runs, a success or error toast
 * after it. Call in an injection context; it ends with the screen. While the action runs, the
 * component that calls it is marked `aria-busy`, and its submit buttons show that they work
 * (`src/theme/_submit-busy.scss`).
 */
export function formAction<T, R>(options: FormActionOptions<T, R>): FormAction<T> {
  const info = inject(InfoService);
  const loading = inject(LoadingService);
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  const busy = signal(false);
  const direct = new Subject<T>();
  const markBusy = (running: boolean): void => {
    busy.set(running);
    if (running) host?.setAttribute('aria-busy', 'true');
    else host?.removeAttribute('aria-busy');
  };

  const attempt = (data: T): Observable<unknown> =>
    defer(() => {
      markBusy(true);
      options.buttonsDisabled?.set(true);
      const overlay = options.progress ? loading.show({ message: options.progress }) : null;
      const result = options.run(data);
      return (isObservable(result) ? result : from(result)).pipe(
        take(1),
        finalize(() => {
          markBusy(false);
          void overlay?.dismiss();
        }),
      );
    }).pipe(
      tap((result) => {
        const message =
          typeof options.success === 'function' ? options.success(result, data) : options.success;
        if (message) info.success(message);
        options.done?.(result, data);
      }),
      catchError((error: unknown) => {
        options.buttonsDisabled?.set(false);
        const message =
          typeof options.failure === 'function' ? options.failure(error, data) : options.failure;
        if (message && options.offline) {
          info.failed(message, options.offline, error);
        } else if (message) {
          info.error(message, error);
        }
        options.failed?.(error, data);
        return EMPTY;
      }),
    );

  merge(direct, options.submits ?? EMPTY)
    .pipe(exhaustMap(attempt), takeUntilDestroyed(inject(DestroyRef)))
    .subscribe();

  return { busy: busy.asReadonly(), submit: (data) => direct.next(data) };
}

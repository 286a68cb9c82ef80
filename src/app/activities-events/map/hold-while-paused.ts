import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Holds a flow while `paused` says so, and before its first value: keeps only the latest
 * incoming value, releases it when the pause ends and then passes values as they come.
 */
export function holdWhilePaused<T>(paused: Observable<boolean>): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let held = true;
      let pending: { value: T } | null = null;
      const pauses = paused.subscribe({
        next: (isPaused) => {
          held = isPaused;
          if (!held && pending) {
            const { value } = pending;
            pending = null;
            subscriber.next(value);
          }
        },
        error: (error: unknown) => subscriber.error(error),
      });
      const values = source.subscribe({
        next: (value) => {
          if (held) {
            pending = { value };
          } else {
            subscriber.next(value);
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        pauses.unsubscribe();
        values.unsubscribe();
      };
    });
}

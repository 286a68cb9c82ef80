import {
  NEVER,
  Observable,
  SchedulerLike,
  asyncScheduler,
  defer,
  filter,
  fromEvent,
  of,
  repeat,
  take,
  timer,
} from 'rxjs';

export const ELEMENT_POLL_INTERVAL = 500;

/**
 * Yields the first element under `root` that matches `selector`, then completes. It looks every 500 ms;
 * while the document is hidden (the app in the background) it does not poll but looks again as soon
 * as the document is visible. Without a root it never yields. Unsubscribing stops the search.
 */
export function waitForElement<E extends Element = Element>(
  root: ParentNode | null | undefined,
  selector: string,
  scheduler: SchedulerLike = asyncScheduler,
  doc: Document = document,
): Observable<E> {
  if (!root) {
    return NEVER;
  }
  const visible = fromEvent(doc, 'visibilitychange').pipe(
    filter(() => !doc.hidden),
    take(1),
  );
  return defer(() => of(root.querySelector<E>(selector))).pipe(
    repeat({ delay: () => (doc.hidden ? visible : timer(ELEMENT_POLL_INTERVAL, scheduler)) }),
    filter((element): element is E => element !== null),
    take(1),
  );
}

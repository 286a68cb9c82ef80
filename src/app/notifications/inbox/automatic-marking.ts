import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, filter, map, switchMap, timer } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { Notification } from './notification';
import { NotificationService } from './notification.service';

/** Unread entries stay bold this long after a screen has shown them. */
export const MARK_READ_DELAY_MS = 2000;

export interface AutomaticMarking {
  /** The screen shows this page now. */
  shown(page: HydraCollection<Notification>): void;
  /** Another page covers the screen (it stays in the page stack): the wait is dropped. */
  left(): void;
  /** The screen is in view again: its first page waits anew. */
  entered(): void;
}

/**
 * Marks the newest notification (and so all older ones) read a while after a screen has shown
 * the first page, while the screen stays in view; a newer page restarts the wait, leaving or
 * closing the screen drops it.
 */
export function automaticMarking(service: NotificationService, destroyRef: DestroyRef): AutomaticMarking {
  const waits = new Subject<HydraCollection<Notification> | null>();
  waits
    .pipe(
      filter((page) => page === null || page.number === 1),
      switchMap((page) =>
        page !== null && page.totalCount > 0 && page.items.length > 0
          ? timer(MARK_READ_DELAY_MS).pipe(map(() => page.items[0]!.id))
          : EMPTY,
      ),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((id) => service.markReadUntil(id));

  let firstPage: HydraCollection<Notification> | null = null;
  let inView = true;
  return {
    shown(page) {
      if (page.number === 1) firstPage = page;
      if (inView) waits.next(page);
    },
    left() {
      inView = false;
      waits.next(null);
    },
    entered() {
      inView = true;
      if (firstPage) waits.next(firstPage);
    },
  };
}

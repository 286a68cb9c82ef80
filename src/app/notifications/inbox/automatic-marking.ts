import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, filter, map, switchMap, timer } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { Notification } from './notification';
import { NotificationService } from './notification.service';

/** Unread entries stay bold this long after a screen has shown them. */
export const MARK_READ_DELAY_MS = 2000;

/**
 * Marks the newest notification (and so all older ones) read a while after a screen has shown
 * the first page; a newer page restarts the wait, closing the screen drops it.
 */
export function automaticMarking(
  service: NotificationService,
  destroyRef: DestroyRef,
): (shown: HydraCollection<Notification>) => void {
  const pages = new Subject<HydraCollection<Notification>>();
  pages
    .pipe(
      filter((page) => page.number === 1 && page.totalCount > 0 && page.items.length > 0),
      switchMap((page) => timer(MARK_READ_DELAY_MS).pipe(map(() => page.items[0]!.id))),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((id) => service.markReadUntil(id));
  return (shown) => pages.next(shown);
}

import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate } from '@angular/service-worker';
import { filter, fromEvent, interval, merge } from 'rxjs';

/** How often a page that stays open asks for a new release, besides each time it is shown again. */
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Whether a release the service worker has made ready waits to be offered (the root shows
 * `NewVersionOfferComponent` meanwhile); true until the person answers the offer.
 */
@Injectable({ providedIn: 'root' })
export class NewVersionOffer {
  /** Absent where the root runs without the worker's providers. */
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending = signal(false);

  readonly ready = this.pending.asReadonly();

  watch(): void {
    const updates = this.updates;
    if (!updates?.isEnabled) return;
    merge(
      updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')),
      updates.unrecoverable,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.pending.set(true));
    merge(
      interval(CHECK_INTERVAL_MS),
      fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'visible')),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without network the check fails; the next one asks again.
      .subscribe(() => updates.checkForUpdate().catch(() => false));
  }

  answered(): void {
    this.pending.set(false);
  }
}

import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';

import { OfflineStatus } from '../../core/offline/offline-status';

/**
 * Ties refresh requests (pull-to-refresh, screen entries, filter changes) to the reload they trigger:
 * every callback registered before a completion runs once at that completion. One per list screen.
 * A list shown from the device is reloaded when the network is back.
 */
@Injectable()
export class RefreshCoordinator implements OnDestroy {
  private readonly requests = new Subject<void>();
  private readonly completions = new Subject<void>();

  /** The requests; the screen's loading pipeline reloads on each and then calls `markComplete`. */
  readonly refreshes: Observable<void> = this.requests.asObservable();

  private readonly reconnects = inject(OfflineStatus).reconnected.subscribe(() => this.refresh());

  /** Asks for a reload; `onComplete` runs once, at the next completion. */
  refresh(onComplete: () => void = () => undefined): void {
    this.completions.pipe(take(1)).subscribe(() => onComplete());
    this.requests.next();
  }

  /** Signals that the reload started by the latest request has ended. */
  markComplete(): void {
    this.completions.next();
  }

  /** Drops the callbacks still waiting; they never run. */
  ngOnDestroy(): void {
    this.reconnects.unsubscribe();
    this.requests.complete();
    this.completions.complete();
  }
}

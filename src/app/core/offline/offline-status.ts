import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';

/** Whether screens show answers kept on the device, and since when. */
@Injectable({ providedIn: 'root' })
export class OfflineStatus {
  private readonly oldest = signal<number | null>(null);
  private readonly window = inject(DOCUMENT).defaultView;

  /** When the oldest answer shown from the device was saved; null while answers come from the network. */
  readonly savedAt = this.oldest.asReadonly();

  /** The browser has its network back while answers from the device are shown. */
  readonly reconnected: Observable<void> = (this.window ? fromEvent(this.window, 'online') : EMPTY).pipe(
    filter(() => this.oldest() !== null),
    map(() => undefined),
  );

  answeredFromDevice(savedAt: number): void {
    this.oldest.update((oldest) => (oldest === null ? savedAt : Math.min(oldest, savedAt)));
  }

  /** Answers come from the network again, or the member who read the kept ones has left. */
  clear(): void {
    this.oldest.set(null);
  }
}

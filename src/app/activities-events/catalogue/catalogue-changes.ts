import { Injectable, signal } from '@angular/core';

/**
 * The loaded activities, events and tasks are shared records that sign-ups and registrations
 * change in place; `version` moves with every such change, so that views reading it (OnPush
 * cards and details) show the new counters.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueChanges {
  private readonly current = signal(0);
  readonly version = this.current.asReadonly();

  changed(): void {
    this.current.update((version) => version + 1);
  }
}

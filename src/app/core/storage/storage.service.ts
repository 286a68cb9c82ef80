import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from './key-value-store';

/** Keeps small JSON-compatible values on the device across restarts. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly opened = this.store.open();

  constructor() {
    // A failed opening reaches every operation; this only keeps it from being reported as unhandled.
    this.opened.catch(() => undefined);
  }

  /** The stored value, or null for a key that was never set (or removed). */
  async get<T>(key: string): Promise<T | null> {
    await this.opened;
    return ((await this.store.get(key)) ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.opened;
    await this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.opened;
    await this.store.remove(key);
  }
}

import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

import { KeyValueStore } from './key-value-store';

export const STORE_NAME = 'kivano';

/**
 * The key-value store of the Ionic storage library (IndexedDB, else local storage). The library is
 * loaded when the store is first opened, so it stays out of the first screen's bundle.
 */
@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private storage?: Storage;

  async open(): Promise<void> {
    const { Storage } = await import('@ionic/storage-angular');
    const storage = new Storage({ name: STORE_NAME });
    await storage.create();
    this.storage = storage;
  }

  get(key: string): Promise<unknown> {
    return this.opened().get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.opened().set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.opened().remove(key);
  }

  private opened(): Storage {
    if (!this.storage) throw new Error('The key-value store has not been opened');
    return this.storage;
  }
}

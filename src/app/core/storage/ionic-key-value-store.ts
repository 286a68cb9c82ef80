import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { KeyValueStore } from './key-value-store';

/** The key-value store of the Ionic storage module (IndexedDB, else local storage). */
@Injectable()
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = inject(Storage);

  async open(): Promise<void> {
    await this.storage.create();
  }

  get(key: string): Promise<unknown> {
    return this.storage.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.remove(key);
  }
}

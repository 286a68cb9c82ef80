import { Provider } from '@angular/core';

import { IonicKeyValueStore } from './ionic-key-value-store';
import { KeyValueStore } from './key-value-store';

/** Registers the device's key-value store behind `StorageService`. */
export function provideStorage(): Provider {
  return { provide: KeyValueStore, useClass: IonicKeyValueStore };
}

import { EnvironmentProviders, importProvidersFrom, makeEnvironmentProviders } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';

import { IonicKeyValueStore } from './ionic-key-value-store';
import { KeyValueStore } from './key-value-store';

/** Registers the device's key-value store behind `StorageService`. */
export function provideStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'kivano' })),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
  ]);
}

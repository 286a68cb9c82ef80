import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';

import { NativeShell } from '../../core/native/native-shell';
import { NewVersionOffer } from './new-version-offer';

/**
 * The service worker of the web app (the native shell packages the app itself), and the offer of
 * each new release it makes ready. The worker waits until the first screen has settled.
 */
export function provideAppWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: () => ({
        enabled: !isDevMode() && !inject(NativeShell).isNative(),
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
    provideAppInitializer(() => inject(NewVersionOffer).watch()),
  ]);
}

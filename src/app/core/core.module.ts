/*
 * Gathers the providers of the app-wide services in one NgModule, whose constructor throws when a
 * parent injector already holds an instance.
 */
import { NgModule, inject } from '@angular/core';

import { provideApiClients } from './api/api-providers';
import { provideErrorReporting } from './error-reporting/provide-error-reporting';
import { provideLogger } from './logger/provide-logger';
import { provideOfflineAnswers } from './offline/offline-providers';
import { provideStorage } from './storage/storage-providers';

/** App-wide services: answers kept for offline use, backend clients with authorization, error handler, logger, storage. */
@NgModule({
  providers: [
    provideOfflineAnswers(),
    provideApiClients(),
    provideErrorReporting(),
    provideLogger(),
    provideStorage(),
  ],
})
export class CoreModule {
  constructor() {
    // skipSelf starts the lookup in the parent injector, so the module does not find itself;
    // optional turns the expected miss on first load into null instead of an error.
    if (inject(CoreModule, { optional: true, skipSelf: true })) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }
}

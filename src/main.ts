/*
 * Starts the app in the browser: `prepareStart` gets the environment first, production mode
 * follows where configured, and then the root module is bootstrapped.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { prepareStart } from './app/start-up';

prepareStart(environment);
if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  // eslint-disable-next-line no-console
  .catch((error: unknown) => console.error(error));

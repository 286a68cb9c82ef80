import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { prepareStart } from './app/start-up';

prepareStart(environment);
if (environment.production) {
  enableProdMode();
}

// The root module starts in a task of its own, after the one that evaluated the scripts: two
// shorter tasks instead of one long one, so that a tap in between is answered sooner.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    // eslint-disable-next-line no-console
    .catch((error: unknown) => console.error(error)),
);

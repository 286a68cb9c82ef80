import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { startIdentityClient } from './account';
import type { Environment } from './core/environment';
import { startErrorReporter } from './core/error-reporting/start-error-reporter';

/**
 * The steps that run before the root module starts, in this order. Date formatting passes its
 * German locale where it is used, so the first screen does not carry it.
 */
export function prepareStart(environment: Environment): void {
  registerLocaleData(localeDe, environment.language);
  startIdentityClient(environment);
  void startErrorReporter(environment);
}

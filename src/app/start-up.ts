import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale';

import { startIdentityClient } from './account';
import type { Environment } from './core/environment';
import { startErrorReporter } from './core/error-reporting/start-error-reporter';

/** The steps that run before the root module starts, in this order. */
export function prepareStart(environment: Environment): void {
  registerLocaleData(localeDe, environment.language);
  setDefaultOptions({ locale: de, weekStartsOn: 1 });
  startIdentityClient(environment);
  void startErrorReporter(environment);
}

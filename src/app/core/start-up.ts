import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale';

import type { Environment } from './environment';

/** The steps that run before the root module starts. */
export function prepareStart(environment: Environment): void {
  registerLocaleData(localeDe, environment.language);
  setDefaultOptions({ locale: de, weekStartsOn: 1 });
}

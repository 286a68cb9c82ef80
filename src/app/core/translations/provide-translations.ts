import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Location of the UI texts: "./assets/translations/{language}.json". */
export const TRANSLATIONS_PREFIX = './assets/translations/';

/**
 * The translation service with texts fetched over HTTP. The language is switched on at start-up;
 * a missing key translates to itself, and a file that cannot be loaded leaves the keys shown.
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: TRANSLATIONS_PREFIX, suffix: '.json' }),
  });
}

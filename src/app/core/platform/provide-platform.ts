import { Provider } from '@angular/core';
import { Platform as IonicPlatform } from '@ionic/angular/platform';

import { Platform } from './platform';

/** Makes every reader of the UI kit's platform service get the app's `Platform`. */
export function providePlatform(): Provider[] {
  return [{ provide: IonicPlatform, useExisting: Platform }];
}

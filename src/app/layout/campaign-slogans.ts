import { InjectionToken } from '@angular/core';

/** Campaign slogans shown while the global menu layout loads; one is picked at random. */
export const CAMPAIGN_SLOGANS = new InjectionToken<readonly string[]>('CAMPAIGN_SLOGANS', {
  providedIn: 'root',
  factory: () => ['Gemeinsam machen wir die Zukunft besser!'],
});

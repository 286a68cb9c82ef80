import { InjectionToken } from '@angular/core';

/** The browser's W3C position interface, or null when the browser has none. */
export const BROWSER_GEOLOCATION = new InjectionToken<Geolocation | null>('BROWSER_GEOLOCATION', {
  providedIn: 'root',
  factory: () => globalThis.navigator?.geolocation ?? null,
});

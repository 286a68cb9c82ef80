import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';

/** The native shell's position plug-in. */
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  factory: () => Geolocation,
});

/** Whether the app runs in the native shell and the position plug-in is there. */
export const NATIVE_POSITION_AVAILABLE = new InjectionToken<boolean>('NATIVE_POSITION_AVAILABLE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Geolocation'),
});

/*
 * Provides the Capacitor shell and its plug-ins as root-level injection tokens. Each factory
 * returns the real object unless a provider overrides the token, and each token's type is narrowed
 * to the members the app calls, so a test replacement needs just those.
 */
import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor, CapacitorGlobal } from '@capacitor/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

// The native shell and its plug-ins, injectable so that tests can replace them.

export type CapacitorShell = Pick<CapacitorGlobal, 'isNativePlatform' | 'getPlatform' | 'isPluginAvailable'>;

/**
 * `NativeShell` reads this token, so replacing it switches every adapter that asks the shell
 * between native and browser behaviour.
 */
export const CAPACITOR = new InjectionToken<CapacitorShell>('CAPACITOR', {
  providedIn: 'root',
  factory: () => Capacitor,
});

export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => StatusBar,
});

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'hide'>>(
  'SPLASH_SCREEN_PLUGIN',
  {
    providedIn: 'root',
    factory: () => SplashScreen,
  },
);

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener'>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});

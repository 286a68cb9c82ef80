import { InjectionToken } from '@angular/core';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';

/** The native shell's push plug-in, injectable so that tests can replace it. */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'requestPermissions' | 'register' | 'addListener' | 'removeAllListeners'
>;

export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushPlugin>('PUSH_NOTIFICATIONS_PLUGIN', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

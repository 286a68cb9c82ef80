import { InjectionToken, inject } from '@angular/core';

import type { Environment } from '../../core/environment';
import { EnvironmentService } from '../../core/environment.service';
import { firstScreenShown } from '../../core/start/first-screen';
import { PushMessage } from './push-message';

/** The surface of a push service's web client that the browser driver uses. */
export interface PushWebClient {
  getToken(): Promise<string>;
  /** Calls `listener` when the token has changed; returns the removal. */
  onTokenRefresh(listener: () => void): () => void;
  /** Passes on foreground messages; returns the removal. */
  onMessage(next: (message: PushMessage) => void, error: (error: unknown) => void): () => void;
}

/**
 * The web client, loaded on demand so that it stays out of the first screen: the local push
 * stand-in's client when `pushServiceUrl` is configured, the hosted service's otherwise. Fails
 * where the browser cannot receive push messages.
 */
export async function loadPushWebClient(environment: Environment): Promise<PushWebClient> {
  if (environment.pushServiceUrl) {
    const { LocalPushClient } = await import('./local-push-client');
    return new LocalPushClient(environment.pushServiceUrl);
  }
  const { createHostedPushClient } = await import('./hosted-push-client');
  return createHostedPushClient();
}

/** Loads the web client once the first screen is shown: the start-up does not wait for it. */
export const PUSH_WEB_CLIENT_LOADER = new InjectionToken<() => Promise<PushWebClient>>(
  'PUSH_WEB_CLIENT_LOADER',
  {
    providedIn: 'root',
    factory: () => {
      const environment = inject(EnvironmentService).environment;
      return () => firstScreenShown().then(() => loadPushWebClient(environment));
    },
  },
);

/** The browser's notification permission question, injectable so that tests can answer it. */
export const NOTIFICATION_PERMISSION_REQUEST = new InjectionToken<() => Promise<NotificationPermission>>(
  'NOTIFICATION_PERMISSION_REQUEST',
  { providedIn: 'root', factory: () => () => Notification.requestPermission() },
);

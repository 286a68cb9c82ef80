import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { pushMessageFromData } from './push-message';
import type { PushWebClient } from './push-web-client';

/**
 * The hosted push service's web client, on the app that start-up initialised. It receives through
 * the app's own service worker, which carries the background script "/firebase-messaging-sw.js":
 * one worker for the origin rather than a second registration of the client's own.
 */
export async function createHostedPushClient(): Promise<PushWebClient> {
  if (!(await isSupported())) {
    throw new Error('This browser cannot receive push messages');
  }
  const messaging = getMessaging(getApp());
  return {
    getToken: async () =>
      getToken(messaging, { serviceWorkerRegistration: await navigator.serviceWorker.ready }),
    // The client renews its token inside `getToken` and offers no refresh callback.
    onTokenRefresh: () => () => undefined,
    onMessage: (next, error) =>
      onMessage(messaging, {
        next: (payload) => next(pushMessageFromData(payload.data)),
        error,
        complete: () => undefined,
      }),
  };
}

// The app's one service worker, for the whole origin: Angular's worker keeps the built app in the
// cache and answers for it without network; the push background script shows the messages that
// arrive while no page of the app is in the foreground.
/* global importScripts */
importScripts('/ngsw-worker.js', '/firebase-messaging-sw.js');

// The app's one service worker, for the whole origin: Angular's worker keeps the built app in the
// cache and answers for it without network; the push background script shows the messages that
// arrive while no page of the app is in the foreground.
/* global importScripts */

// What the worker keeps no copy of goes to the network untouched: the backend's answers (app API,
// identity, pictures, the party site, push) and other hosts than the tile service. Without this,
// Angular's worker answers a request that fails offline with its own 504, which the app would read
// as a server error rather than a missing connection.
const BACKEND_PATHS =
  /^\/(api|identitytoolkit\.googleapis\.com|securetoken\.googleapis\.com|push|media|site|emulator|__dev)\//;
const TILE_HOSTS = ['https://api.maptiler.com/'];

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const passedOn =
    url.origin === self.location.origin
      ? BACKEND_PATHS.test(url.pathname)
      : !TILE_HOSTS.some((host) => url.href.startsWith(host));
  if (passedOn) event.stopImmediatePropagation();
});

importScripts('/ngsw-worker.js', '/firebase-messaging-sw.js');

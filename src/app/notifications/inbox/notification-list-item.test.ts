/*
 * Checks how a notification's url is sorted into in-app and outside links, and which path is kept.
 * The addresses are compared against one fixed app address, and a missing url must give a row with
 * no link.
 */
import { Notification } from './notification';
import { fromNotification } from './notification-list-item';

const APP_URL = 'https://kivano.at';

function notification(url?: string | null): Notification {
  return Object.assign(new Notification(), { id: '1', message: 'x', sentAt: new Date(), url });
}

describe('fromNotification', () => {
  // For the last address the prefix matches, but the remainder `.example/events` starts with a dot
  // instead of `/`, `?` or `#`, so it counts as outside. For the app address itself the remainder
  // is empty, which is accepted.
  it.each([
    [
      'an app address: in-app path without query',
      `${APP_URL}/events/detail/7?ref=inbox#top`,
      true,
      '/events/detail/7',
    ],
    ['the app address itself', APP_URL, true, '/'],
    ['an outside link', 'https://www.pelora.example/presse', false, '/presse'],
    ['a host that only starts like the app', 'https://kivano.at.example/events', false, '/events'],
  ])('%s', (_case, url, internal, path) => {
    expect(fromNotification(notification(url), APP_URL)).toMatchObject({ internal, path });
  });

  it.each([
    ['absent', undefined],
    ['null, as the party’s backend may send it', null],
  ])('leaves a row whose url is %s without link and path', (_case, url) => {
    const item = fromNotification(notification(url), APP_URL);
    expect(item).toEqual({ notification: item.notification, internal: false });
  });
});

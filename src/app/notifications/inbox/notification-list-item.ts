import { Notification } from './notification';

/** The list page's view of one notification. */
export interface NotificationListItem {
  readonly notification: Notification;
  /** The url leads into the app itself. */
  readonly internal: boolean;
  /** The url's path, without query and fragment. */
  readonly path?: string;
}

export function fromNotification(notification: Notification, appUrl: string): NotificationListItem {
  const { url } = notification;
  if (url === undefined || url === null) {
    return { notification, internal: false };
  }
  const base = appUrl.replace(/\/+$/, '');
  // The app's own address, not one that merely starts with the same letters ("…/kivano.at.example").
  const internal = url.startsWith(base) && /^([/?#]|$)/.test(url.slice(base.length));
  let path: string | undefined;
  try {
    path = new URL(url).pathname;
  } catch {
    path = undefined;
  }
  return { notification, internal: internal && path !== undefined, path };
}

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import type { InboxRow } from './inbox-store';

export const NOTIFICATION_TYPE = 'Notification';

/** An inbox entry as the app reads it; app paths become addresses of the app's origin. */
export function notificationJson(row: InboxRow, appOrigin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    '@id': `${APP_API_PREFIX}/viewer/notifications/${row.id}`,
    '@type': NOTIFICATION_TYPE,
    id: row.id,
    message: row.message,
    sentAt: new Date(row.sentAt).toISOString(),
  };
  if (row.readAt !== null) json['readAt'] = new Date(row.readAt).toISOString();
  if (row.url !== null) json['url'] = row.url.startsWith('/') ? appOrigin + row.url : row.url;
  return json;
}

/*
 * Creates the tables for account inboxes, push devices and issued push tokens. The inbox index
 * fits a listing of one account by newest sent_at, with id settling equal times. The token is the
 * key of push_devices, so a device row names one account at a time.
 */
import type { Migration } from '../migrator';

export const notifications: Migration = {
  id: '0020-notifications',
  sql: `
    -- A person's inbox. A url starting with "/" lies in the app and is answered with the app's origin.
    CREATE TABLE inbox_notifications (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      message TEXT NOT NULL,
      url TEXT,
      sent_at INTEGER NOT NULL,
      read_at INTEGER
    );
    CREATE INDEX inbox_notifications_by_account ON inbox_notifications (account_id, sent_at DESC, id);

    -- Push installations registered by the app, addressed by their push token.
    CREATE TABLE push_devices (
      token TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      registered_at INTEGER NOT NULL
    );
    CREATE INDEX push_devices_by_account ON push_devices (account_id);

    -- Tokens the push stand-in has issued to web clients.
    CREATE TABLE push_tokens (
      token TEXT PRIMARY KEY,
      issued_at INTEGER NOT NULL
    );
  `,
};

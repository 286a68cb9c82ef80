/*
 * Stores inbox entries and answers paging, lookup and unread queries on them. Rows leave the store
 * through `fromStored`, which renames the columns. An entry counts as unread as long as `read_at`
 * is NULL, and `markReadUntil` is what fills it in after insertion.
 */
import type { Db } from '../db/database';

export interface InboxRow {
  id: string;
  accountId: string;
  message: string;
  /** Absolute, or a path ("/…") inside the app. */
  url: string | null;
  sentAt: number;
  readAt: number | null;
}

interface StoredRow {
  id: string;
  account_id: string;
  message: string;
  url: string | null;
  sent_at: number;
  read_at: number | null;
}

/**
 * Shared by the insert and the selects. The order must match the arguments of `run` in `insert`,
 * because the placeholders are positional.
 */
const COLUMNS = 'id, account_id, message, url, sent_at, read_at';
// Newest first; the id breaks ties so that pages never overlap.
const ORDER = 'ORDER BY sent_at DESC, id DESC';

function fromStored(row: StoredRow): InboxRow {
  return {
    id: row.id,
    accountId: row.account_id,
    message: row.message,
    url: row.url,
    sentAt: row.sent_at,
    readAt: row.read_at,
  };
}

/** Every person's inbox; each query is confined to one account. */
export class InboxStore {
  constructor(private readonly db: Db) {}

  insert(row: InboxRow): void {
    this.db
      .prepare(`INSERT INTO inbox_notifications (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`)
      .run(row.id, row.accountId, row.message, row.url, row.sentAt, row.readAt);
  }

  page(accountId: string, page: number, pageSize: number): { rows: InboxRow[]; total: number } {
    // Pages count from 1: page 3 with a size of 10 skips (3 - 1) * 10 = 20 rows and returns rows
    // 21 to 30.
    const rows = this.db
      .prepare(`SELECT ${COLUMNS} FROM inbox_notifications WHERE account_id = ? ${ORDER} LIMIT ? OFFSET ?`)
      .all(accountId, pageSize, (page - 1) * pageSize) as StoredRow[];
    // Counts the whole inbox, not just the page, so a caller can work out the last page; a page
    // past the end has no rows but still the full total.
    const total = this.db
      .prepare('SELECT COUNT(*) FROM inbox_notifications WHERE account_id = ?')
      .pluck()
      .get(accountId) as number;
    return { rows: rows.map(fromStored), total };
  }

  byId(accountId: string, id: string): InboxRow | undefined {
    // The account is part of the condition, so another person's id gives undefined just like an
    // unknown one.
    const row = this.db
      .prepare(`SELECT ${COLUMNS} FROM inbox_notifications WHERE account_id = ? AND id = ?`)
      .get(accountId, id) as StoredRow | undefined;
    return row && fromStored(row);
  }

  latestSentAt(accountId: string): number | null {
    // MAX over no rows still yields one row holding NULL, so an empty inbox gives null.
    return this.db
      .prepare('SELECT MAX(sent_at) FROM inbox_notifications WHERE account_id = ?')
      .pluck()
      .get(accountId) as number | null;
  }

  unreadCount(accountId: string): number {
    return this.db
      .prepare('SELECT COUNT(*) FROM inbox_notifications WHERE account_id = ? AND read_at IS NULL')
      .pluck()
      .get(accountId) as number;
  }

  /** Marks the unread entries sent at or before `sentAt` as read at `now`; returns how many. */
  markReadUntil(accountId: string, sentAt: number, now: number): number {
    // The `read_at IS NULL` condition keeps the time of entries read earlier and leaves them out
    // of the returned count.
    return this.db
      .prepare(
        'UPDATE inbox_notifications SET read_at = ? WHERE account_id = ? AND sent_at <= ? AND read_at IS NULL',
      )
      .run(now, accountId, sentAt).changes;
  }

  deleteAccount(accountId: string): void {
    this.db.prepare('DELETE FROM inbox_notifications WHERE account_id = ?').run(accountId);
  }
}

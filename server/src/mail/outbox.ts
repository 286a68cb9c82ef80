/*
 * Records outgoing mails as rows of `outbox_mails` and reads them back for display. `send` stamps
 * each mail with the clock, and `list` maps the columns to the names of `Mail`.
 */
import type { Db } from '../db/database';

export interface Mail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** The action link the mail carries, if any. */
  link: string | null;
  /** ISO 8601. */
  createdAt: string;
}

/** Where e-mails go instead of being sent: the development outbox reads them. */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  send(mail: { to: string; subject: string; text: string; link?: string }): void {
    // An omitted link is stored as NULL and comes back from `list` as null, never as undefined.
    this.db
      .prepare(
        'INSERT INTO outbox_mails (to_address, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.text, mail.link ?? null, this.clock());
  }

  /** Newest first. */
  list(): Mail[] {
    // Sorting by id instead of time keeps the order definite when two mails share a timestamp.
    // `created_at` is read as milliseconds since the epoch, so 0 would give
    // 1970-01-01T00:00:00.000Z.
    const rows = this.db
      .prepare('SELECT id, to_address, subject, body, link, created_at FROM outbox_mails ORDER BY id DESC')
      .all() as {
      id: number;
      to_address: string;
      subject: string;
      body: string;
      link: string | null;
      created_at: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      to: row.to_address,
      subject: row.subject,
      text: row.body,
      link: row.link,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }

  clear(): void {
    this.db.prepare('DELETE FROM outbox_mails').run();
  }
}

/*
 * Reads and writes news items in SQLite, one source at a time for pages and by id for single
 * items. Rows come back in the same camelCase shape that insert takes.
 */
import type { Db } from '../db/database';

/**
 * The type below is derived from this list, and the route's query schema takes its allowed values
 * from it.
 */
export const NEWS_SOURCES = ['internal', 'motd', 'ots'] as const;
export type NewsSource = (typeof NEWS_SOURCES)[number];

export interface NewsItemRow {
  id: string;
  source: NewsSource;
  title: string;
  text: string | null;
  url: string | null;
  author: string | null;
  pictureId: string | null;
  /**
   * Milliseconds since the epoch.
   */
  publishedAt: number;
}

/**
 * The aliases give the rows the names of NewsItemRow; the casts below don't check this at run
 * time.
 */
const COLUMNS = `id, source, title, text, url, author, picture_id AS pictureId, published_at AS publishedAt`;

/** News items of the three sources. */
export class NewsStore {
  constructor(private readonly db: Db) {}

  /** One page of a source; ties in time keep the id order, so pages never overlap. */
  page(
    source: NewsSource,
    order: 'asc' | 'desc',
    page: number,
    pageSize: number,
  ): { rows: NewsItemRow[]; total: number } {
    // A sort direction can't be bound as a parameter, so it goes into the SQL text as one of two
    // fixed words.
    const direction = order === 'asc' ? 'ASC' : 'DESC';
    // Page 3 with 5 per page skips (3 - 1) * 5 = 10 rows. Pages count from 1.
    const rows = this.db
      .prepare(
        `SELECT ${COLUMNS} FROM content_news_items WHERE source = ?
         ORDER BY published_at ${direction}, id ${direction} LIMIT ? OFFSET ?`,
      )
      .all(source, pageSize, (page - 1) * pageSize) as NewsItemRow[];
    // Counted separately, so a page past the end still reports the full total.
    const total = this.db
      .prepare('SELECT count(*) FROM content_news_items WHERE source = ?')
      .pluck()
      .get(source) as number;
    return { rows, total };
  }

  find(id: string): NewsItemRow | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM content_news_items WHERE id = ?`).get(id) as
      | NewsItemRow
      | undefined;
  }

  insert(row: NewsItemRow): void {
    this.db
      .prepare(
        `INSERT INTO content_news_items (id, source, title, text, url, author, picture_id, published_at)
         VALUES (@id, @source, @title, @text, @url, @author, @pictureId, @publishedAt)`,
      )
      .run(row);
  }
}

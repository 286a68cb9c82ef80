/*
 * Reads badge categories and awarded badges from the database and deletes a person's awards. Both
 * badge reads share one column list and one join, so a page and a single badge yield rows of the
 * same shape, with the category name included. Both also filter by account in the SQL itself, so
 * the caller has to pass the account of the person who is reading.
 */
import type { Db } from '../db/database';

export interface BadgeCategoryRow {
  id: string;
  name: string;
}

export interface AwardedBadgeRow {
  id: string;
  accountId: string;
  categoryId: string;
  categoryName: string;
  title: string;
  subtitle: string;
  description: string;
  awardedAt: string;
  pictureId: string | null;
}

/**
 * Goes with FROM_BADGES, which supplies the table aliases `badge` and `category`. Aliases such as
 * `accountId` must match AwardedBadgeRow, since the casts check nothing at run time.
 */
const BADGE_COLUMNS = `badge.id, badge.account_id AS accountId, badge.category_id AS categoryId,
  category.name AS categoryName, badge.title, badge.subtitle, badge.description,
  badge.awarded_at AS awardedAt, badge.picture_id AS pictureId`;
const FROM_BADGES = `content_awarded_badges badge
  JOIN content_badge_categories category ON category.id = badge.category_id`;

/** Badge categories and the badges awarded to each person; a person reads only their own. */
export class BadgeStore {
  constructor(private readonly db: Db) {}

  categories(): BadgeCategoryRow[] {
    return this.db
      .prepare('SELECT id, name FROM content_badge_categories ORDER BY position, id')
      .all() as BadgeCategoryRow[];
  }

  category(id: string): BadgeCategoryRow | undefined {
    return this.db.prepare('SELECT id, name FROM content_badge_categories WHERE id = ?').get(id) as
      | BadgeCategoryRow
      | undefined;
  }

  awardedPage(
    accountId: string,
    categoryId: string,
    page: number,
    pageSize: number,
  ): { rows: AwardedBadgeRow[]; total: number } {
    // Pages count from 1: page 3 with 20 per page skips (3 - 1) * 20 = 40 rows. The id settles
    // equal positions, so that a badge does not move between pages.
    const rows = this.db
      .prepare(
        `SELECT ${BADGE_COLUMNS} FROM ${FROM_BADGES}
         WHERE badge.account_id = ? AND badge.category_id = ?
         ORDER BY badge.position, badge.id LIMIT ? OFFSET ?`,
      )
      .all(accountId, categoryId, pageSize, (page - 1) * pageSize) as AwardedBadgeRow[];
    // Counts without the page limit, so a page past the end gives empty rows but still the full
    // total. `pluck` makes `get` return the bare number instead of a row object.
    const total = this.db
      .prepare('SELECT count(*) FROM content_awarded_badges WHERE account_id = ? AND category_id = ?')
      .pluck()
      .get(accountId, categoryId) as number;
    return { rows, total };
  }

  /** The badge when it was awarded to `accountId`; another person's badge is not found. */
  awarded(id: string, accountId: string): AwardedBadgeRow | undefined {
    return this.db
      .prepare(`SELECT ${BADGE_COLUMNS} FROM ${FROM_BADGES} WHERE badge.id = ? AND badge.account_id = ?`)
      .get(id, accountId) as AwardedBadgeRow | undefined;
  }

  /**
   * Leaves the categories in place; an account without badges is no error.
   */
  removeAccount(accountId: string): void {
    this.db.prepare('DELETE FROM content_awarded_badges WHERE account_id = ?').run(accountId);
  }
}

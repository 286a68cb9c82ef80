/*
 * Creates the tables for news items, badge categories and the badges awarded to accounts. Deleting
 * a category takes its awarded badges along where foreign keys are enforced.
 */
import type { Migration } from '../migrator';

/**
 * An insert with a source besides the listed ones fails the CHECK. Badges are ordered by position,
 * not by awarded_at: that column is text, where "12.03.2026" sorts after "01.04.2026" although the
 * day is earlier.
 */
export const content: Migration = {
  id: '0040-content',
  sql: `
    -- News of the party's three sources. published_at is milliseconds since the epoch (UTC).
    CREATE TABLE content_news_items (
      id TEXT PRIMARY KEY,
      source TEXT NOT NULL CHECK (source IN ('internal', 'motd', 'ots')),
      title TEXT NOT NULL,
      text TEXT,
      url TEXT,
      author TEXT,
      picture_id TEXT,
      published_at INTEGER NOT NULL
    );
    CREATE INDEX content_news_items_source ON content_news_items (source, published_at);

    CREATE TABLE content_badge_categories (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );

    -- awarded_at is the display text the app shows as it is ("12.03.2026"). account_id is an
    -- identity account id; no foreign key, so account removal may run in any order.
    CREATE TABLE content_awarded_badges (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      category_id TEXT NOT NULL REFERENCES content_badge_categories (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      subtitle TEXT NOT NULL,
      description TEXT NOT NULL,
      awarded_at TEXT NOT NULL,
      picture_id TEXT,
      position INTEGER NOT NULL
    );
    CREATE INDEX content_awarded_badges_owner ON content_awarded_badges (account_id, category_id, position);
  `,
};

/*
 * Creates the schema of walls with their post types, posts, reactions and uploaded post pictures.
 * Where foreign keys are enforced, deleting a wall also removes its types and posts, and deleting
 * a post removes its reactions. Pictures refer to no post, so their rows outlast the post they
 * were attached to.
 */
import type { Migration } from '../migrator';

/**
 * The CHECK demands a message or a picture; an empty message still passes, because it tests for
 * null alone. UNIQUE (post_id, account_id) holds an account to one reaction per post. The
 * newest-first indexes end in id, so rows created in the same millisecond keep a fixed order from
 * page to page.
 */
export const walls: Migration = {
  id: '0030-walls',
  sql: `
    CREATE TABLE walls (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL
    );

    CREATE TABLE wall_post_types (
      id TEXT PRIMARY KEY,
      wall_id TEXT NOT NULL REFERENCES walls (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      message_prefix TEXT,
      visible_in_filter INTEGER NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE INDEX wall_post_types_by_wall ON wall_post_types (wall_id, position);

    -- owner_account_id and account_id are identity account ids (no foreign key, like the catalogue).
    -- Times are milliseconds since the epoch (UTC).
    CREATE TABLE wall_posts (
      id TEXT PRIMARY KEY,
      wall_id TEXT NOT NULL REFERENCES walls (id) ON DELETE CASCADE,
      post_type_id TEXT NOT NULL REFERENCES wall_post_types (id) ON DELETE CASCADE,
      owner_account_id TEXT NOT NULL,
      message TEXT,
      picture_id TEXT,
      created_at INTEGER NOT NULL,
      CHECK (message IS NOT NULL OR picture_id IS NOT NULL)
    );
    CREATE INDEX wall_posts_newest ON wall_posts (wall_id, created_at DESC, id DESC);
    CREATE INDEX wall_posts_by_type ON wall_posts (wall_id, post_type_id, created_at DESC, id DESC);
    CREATE INDEX wall_posts_by_owner ON wall_posts (owner_account_id);

    CREATE TABLE wall_post_reactions (
      id TEXT PRIMARY KEY,
      post_id TEXT NOT NULL REFERENCES wall_posts (id) ON DELETE CASCADE,
      account_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (post_id, account_id)
    );
    CREATE INDEX wall_post_reactions_newest ON wall_post_reactions (post_id, created_at DESC, id DESC);
    CREATE INDEX wall_post_reactions_by_account ON wall_post_reactions (account_id);

    -- Uploaded post pictures; a picture is attached to at most one post, by its uploader.
    CREATE TABLE wall_post_pictures (
      picture_id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      attached INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX wall_post_pictures_by_account ON wall_post_pictures (account_id);
  `,
};

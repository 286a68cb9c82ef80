/*
 * Keeps walls, post types, posts, reactions and picture uploads in SQL tables and maps their
 * snake_case columns to the camelCase rows used elsewhere. Lists of posts and reactions are read
 * page by page with a cursor of time and id, so a page does not depend on counting rows from the
 * start. Methods that can meet a missing, foreign or repeated row tell it through undefined or
 * false, and the caller decides on the answer. Picture files are not touched here; the methods
 * that drop picture rows hand the ids back.
 */
import type { Db } from '../db/database';

export interface WallRow {
  id: string;
  name: string;
}

export interface PostTypeRow {
  id: string;
  wallId: string;
  name: string;
  messagePrefix: string | null;
  visibleInFilter: boolean;
}

export interface PostRow {
  id: string;
  wallId: string;
  postTypeId: string;
  ownerAccountId: string;
  message: string | null;
  pictureId: string | null;
  createdAt: number;
}

export interface ReactionRow {
  id: string;
  postId: string;
  accountId: string;
  createdAt: number;
}

/** Where a page of a newest-first list continues: after this time and id. */
export interface PageCursor {
  createdAt: number;
  id: string;
}

/**
 * A null `postTypeId` means posts of every type, and a null `after` means the first page.
 */
export interface PostQuery {
  wallId: string;
  postTypeId: string | null;
  after: PageCursor | null;
  limit: number;
}

/**
 * The columns as `SELECT *` gives them; a renamed column has to be changed here and in `postOf`.
 */
interface PostRecordRow {
  id: string;
  wall_id: string;
  post_type_id: string;
  owner_account_id: string;
  message: string | null;
  picture_id: string | null;
  created_at: number;
}

const postOf = (row: PostRecordRow): PostRow => ({
  id: row.id,
  wallId: row.wall_id,
  postTypeId: row.post_type_id,
  ownerAccountId: row.owner_account_id,
  message: row.message,
  pictureId: row.picture_id,
  createdAt: row.created_at,
});

/** Walls, their post types, posts, reactions and uploaded post pictures. */
export class WallStore {
  constructor(private readonly db: Db) {}

  /**
   * `db.transaction` only wraps `work` in a function, so the second pair of brackets runs it. If
   * `work` throws, its writes are rolled back and the error goes on to the caller.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /**
   * Runs several inserts without a transaction of its own; a caller that needs all or nothing
   * wraps it in `transaction`.
   */
  insertWall(wall: WallRow, postTypes: readonly Omit<PostTypeRow, 'wallId'>[]): void {
    this.db.prepare('INSERT INTO walls (id, name) VALUES (@id, @name)').run(wall);
    const insert = this.db.prepare(
      `INSERT INTO wall_post_types (id, wall_id, name, message_prefix, visible_in_filter, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The index in the array is stored as `position`, which `postTypes` sorts by, so the caller's
    // order is the order shown. The flag is stored as 0 or 1 because SQLite has no boolean type.
    postTypes.forEach((type, position) =>
      insert.run(type.id, wall.id, type.name, type.messagePrefix, Number(type.visibleInFilter), position),
    );
  }

  wall(id: string): WallRow | undefined {
    return this.db.prepare('SELECT id, name FROM walls WHERE id = ?').get(id) as WallRow | undefined;
  }

  /**
   * An unknown wall gives an empty array, the same as a wall without types; `wall` tells the two
   * apart.
   */
  postTypes(wallId: string): PostTypeRow[] {
    const rows = this.db
      .prepare(
        `SELECT id, wall_id, name, message_prefix, visible_in_filter FROM wall_post_types
         WHERE wall_id = ? ORDER BY position`,
      )
      .all(wallId) as {
      id: string;
      wall_id: string;
      name: string;
      message_prefix: string | null;
      visible_in_filter: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      wallId: row.wall_id,
      name: row.name,
      messagePrefix: row.message_prefix,
      visibleInFilter: row.visible_in_filter === 1,
    }));
  }

  /**
   * Finds the type's wall first and then searches that wall's list, so the column mapping stays in
   * `postTypes` alone. An unknown id gives undefined.
   */
  postType(id: string): PostTypeRow | undefined {
    const row = this.db.prepare('SELECT wall_id FROM wall_post_types WHERE id = ?').get(id) as
      | { wall_id: string }
      | undefined;
    return row && this.postTypes(row.wall_id).find((type) => type.id === id);
  }

  /**
   * The statement names its parameters after the fields of PostRow, so renaming a field there
   * breaks this insert at run time. An id that already exists makes it throw if the column is
   * unique.
   */
  insertPost(post: PostRow): void {
    this.db
      .prepare(
        `INSERT INTO wall_posts (id, wall_id, post_type_id, owner_account_id, message, picture_id, created_at)
         VALUES (@id, @wallId, @postTypeId, @ownerAccountId, @message, @pictureId, @createdAt)`,
      )
      .run(post);
  }

  post(id: string): PostRow | undefined {
    const row = this.db.prepare('SELECT * FROM wall_posts WHERE id = ?').get(id) as PostRecordRow | undefined;
    return row && postOf(row);
  }

  /** One page, newest first, and the number of all posts the query matches. */
  posts(query: PostQuery): { posts: PostRow[]; total: number } {
    // Only fixed text is put into the SQL, and the values themselves are bound by name.
    const typeFilter = query.postTypeId === null ? '' : 'AND post_type_id = @postTypeId';
    const values = { wallId: query.wallId, postTypeId: query.postTypeId };
    // Counted without the cursor, so the total stays the same from page to page.
    const total = this.db
      .prepare(`SELECT COUNT(*) FROM wall_posts WHERE wall_id = @wallId ${typeFilter}`)
      .pluck()
      .get(values) as number;
    // The id breaks ties between posts of the same moment. With (200, b), (200, a), (100, c) and
    // the cursor 200_b, the next rows are (200, a) and (100, c); comparing times alone would skip
    // (200, a). The sort order and the cursor condition have to change together.
    const rows = this.db
      .prepare(
        `SELECT * FROM wall_posts WHERE wall_id = @wallId ${typeFilter}
         ${query.after ? 'AND (created_at < @afterTime OR (created_at = @afterTime AND id < @afterId))' : ''}
         ORDER BY created_at DESC, id DESC LIMIT @limit`,
      )
      .all({
        ...values,
        afterTime: query.after?.createdAt ?? 0,
        afterId: query.after?.id ?? '',
        limit: query.limit,
      }) as PostRecordRow[];
    return { posts: rows.map(postOf), total };
  }

  /** Deletes the post with its reactions; gives its picture id for the caller to delete. */
  deletePost(id: string): { pictureId: string | null } | undefined {
    // Read before the delete, because the picture id is gone with the row. Undefined means there
    // was no such post, while a null `pictureId` means a post without a picture.
    const post = this.post(id);
    if (!post) return undefined;
    this.db.prepare('DELETE FROM wall_posts WHERE id = ?').run(id);
    if (post.pictureId) {
      this.db.prepare('DELETE FROM wall_post_pictures WHERE picture_id = ?').run(post.pictureId);
    }
    return { pictureId: post.pictureId };
  }

  /** Ids of a person's posts. */
  postIdsOf(accountId: string): string[] {
    // The ids come as a finished array, so the caller can delete posts while looping over them.
    return this.db
      .prepare('SELECT id FROM wall_posts WHERE owner_account_id = ?')
      .pluck()
      .all(accountId)
      .map(String);
  }

  /** Records a reaction; false when the person had already reacted. */
  addReaction(reaction: ReactionRow): boolean {
    // `OR IGNORE` skips a row that breaks a uniqueness rule of the table. `changes` is then 0, and
    // the earlier reaction keeps its id and time.
    return (
      this.db
        .prepare(
          `INSERT OR IGNORE INTO wall_post_reactions (id, post_id, account_id, created_at)
           VALUES (@id, @postId, @accountId, @createdAt)`,
        )
        .run(reaction).changes === 1
    );
  }

  /**
   * Removing a reaction that does not exist changes no row and raises no error, so the call can be
   * repeated.
   */
  removeReaction(postId: string, accountId: string): void {
    this.db
      .prepare('DELETE FROM wall_post_reactions WHERE post_id = ? AND account_id = ?')
      .run(postId, accountId);
  }

  removeReactionsOf(accountId: string): void {
    this.db.prepare('DELETE FROM wall_post_reactions WHERE account_id = ?').run(accountId);
  }

  reactionCount(postId: string): number {
    return this.db
      .prepare('SELECT COUNT(*) FROM wall_post_reactions WHERE post_id = ?')
      .pluck()
      .get(postId) as number;
  }

  hasReacted(postId: string, accountId: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM wall_post_reactions WHERE post_id = ? AND account_id = ?')
        .get(postId, accountId) !== undefined
    );
  }

  /** Newest first. */
  reactions(postId: string, after: PageCursor | null, limit: number): ReactionRow[] {
    // Pages with the same time and id rule as `posts`. The fallback values 0 and '' are bound but
    // not used by the SQL when there is no cursor.
    const rows = this.db
      .prepare(
        `SELECT id, post_id, account_id, created_at FROM wall_post_reactions WHERE post_id = @postId
         ${after ? 'AND (created_at < @afterTime OR (created_at = @afterTime AND id < @afterId))' : ''}
         ORDER BY created_at DESC, id DESC LIMIT @limit`,
      )
      .all({ postId, afterTime: after?.createdAt ?? 0, afterId: after?.id ?? '', limit }) as {
      id: string;
      post_id: string;
      account_id: string;
      created_at: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      postId: row.post_id,
      accountId: row.account_id,
      createdAt: row.created_at,
    }));
  }

  recordPicture(pictureId: string, accountId: string, at: number): void {
    this.db
      .prepare('INSERT INTO wall_post_pictures (picture_id, account_id, created_at) VALUES (?, ?, ?)')
      .run(pictureId, accountId, at);
  }

  /** Marks an upload of this person as used by a post; false when it is not theirs or already used. */
  attachPicture(pictureId: string, accountId: string): boolean {
    // Check and mark are one statement, so of two posts naming the same upload only one gets
    // `changes` of 1. An unknown id, another person's upload and a used one all give the same
    // false.
    return (
      this.db
        .prepare(
          'UPDATE wall_post_pictures SET attached = 1 WHERE picture_id = ? AND account_id = ? AND attached = 0',
        )
        .run(pictureId, accountId).changes === 1
    );
  }

  /** Pictures a person uploaded (attached or not); the rows go. */
  takePicturesOf(accountId: string): string[] {
    // The ids are collected before the rows go, since nothing else here links an upload to its
    // person.
    const ids = this.db
      .prepare('SELECT picture_id FROM wall_post_pictures WHERE account_id = ?')
      .pluck()
      .all(accountId)
      .map(String);
    this.db.prepare('DELETE FROM wall_post_pictures WHERE account_id = ?').run(accountId);
    return ids;
  }
}

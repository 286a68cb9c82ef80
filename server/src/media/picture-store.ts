/*
 * Keeps each picture as several rows, one per variant, that share an id and a kind. `save` writes
 * them together and `find` fetches one variant, while the two delete methods work on a whole
 * picture or on everything an account owns.
 */
import type { Db } from '../db/database';

export interface PictureVariant {
  variant: string;
  contentType: string;
  data: Buffer;
}

/** Rendered pictures (all variants of one picture share its id), kept in the database. */
export class PictureStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  /** `owner` is the account the picture belongs to (removed with it), null for shared pictures. */
  save(
    id: string,
    kind: string,
    variants: readonly PictureVariant[],
    at = this.clock(),
    owner: string | null = null,
  ): void {
    // Passing undefined for `at` selects the clock, which is how `AvatarService.store` names an
    // owner without giving a time.
    const insert = this.db.prepare(
      `INSERT OR REPLACE INTO pictures (id, kind, variant, content_type, data, created_at, owner_account_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // All variants are written or none: an insert that throws rolls back the earlier ones, so no
    // picture is left with only some of its sizes.
    this.db.transaction(() => {
      for (const variant of variants)
        insert.run(id, kind, variant.variant, variant.contentType, variant.data, at, owner);
    })();
  }

  find(id: string, kind: string, variant: string): PictureVariant | undefined {
    const row = this.db
      .prepare('SELECT variant, content_type, data FROM pictures WHERE id = ? AND kind = ? AND variant = ?')
      .get(id, kind, variant) as { variant: string; content_type: string; data: Buffer } | undefined;
    return row && { variant: row.variant, contentType: row.content_type, data: row.data };
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM pictures WHERE id = ?').run(id);
  }

  deleteOwnedBy(accountId: string): void {
    this.db.prepare('DELETE FROM pictures WHERE owner_account_id = ?').run(accountId);
  }
}

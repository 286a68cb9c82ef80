/*
 * Creates the picture table. Variants of one picture share its id and differ in the variant
 * column.
 */
import type { Migration } from '../migrator';

export const pictures: Migration = {
  id: '0003-pictures',
  sql: `
    CREATE TABLE pictures (
      id TEXT NOT NULL,
      kind TEXT NOT NULL,
      variant TEXT NOT NULL,
      content_type TEXT NOT NULL,
      data BLOB NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (id, variant)
    );
  `,
};

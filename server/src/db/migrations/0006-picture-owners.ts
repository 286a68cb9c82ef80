/*
 * Adds an owner to stored pictures and fills it for existing avatars from the profile that shows
 * them; an avatar without such a profile keeps a null owner.
 */
import type { Migration } from '../migrator';

export const pictureOwners: Migration = {
  id: '0006-picture-owners',
  sql: `
    -- The account a picture belongs to, so that removing an account finds every picture of it,
    -- also one no profile points at any more. Null for pictures of the catalogue.
    ALTER TABLE pictures ADD COLUMN owner_account_id TEXT;
    UPDATE pictures SET owner_account_id =
      (SELECT account_id FROM app_profiles WHERE app_profiles.avatar_picture_id = pictures.id)
      WHERE kind = 'avatars';
    CREATE INDEX pictures_owner ON pictures (owner_account_id);
  `,
};

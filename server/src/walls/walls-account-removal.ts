import type { RemovalStep } from '../app-api/account-removal';
import type { Db } from '../db/database';
import type { PictureStore } from '../media/picture-store';
import { WallStore } from './wall-store';

/** Removes a person's posts (with their pictures and reactions), their reactions and their uploads. */
export function wallsRemovalStep(db: Db, pictures: PictureStore): RemovalStep {
  const walls = new WallStore(db);
  return (accountId) => {
    for (const postId of walls.postIdsOf(accountId)) {
      const pictureId = walls.deletePost(postId)?.pictureId;
      if (pictureId) pictures.delete(pictureId);
    }
    walls.removeReactionsOf(accountId);
    for (const pictureId of walls.takePicturesOf(accountId)) pictures.delete(pictureId);
  };
}

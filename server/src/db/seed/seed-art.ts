import { renderAvatarRenditions } from '../../media/avatar-renditions';
import { colourFor, initialsOf, renderDefaultAvatar } from '../../media/default-avatar';
import type { PictureVariant } from '../../media/picture-store';

export interface SeedArt {
  pictures: PictureVariant[][];
  /** One generated avatar per name, in the order of the names. */
  avatars: PictureVariant[][];
}

/**
 * A seed module's pictures and the generated avatars of named people, rendered at the first call
 * and kept for the process: they do not depend on the run.
 */
export function seedArt(
  pictureCount: number,
  renderPicture: (number: number) => Promise<PictureVariant[]>,
  avatarNames: readonly string[],
): () => Promise<SeedArt> {
  let art: Promise<SeedArt> | undefined;
  return () => {
    art ??= (async () => ({
      pictures: await Promise.all(Array.from({ length: pictureCount }, (_, i) => renderPicture(i))),
      avatars: await Promise.all(
        avatarNames.map(async (name) =>
          renderAvatarRenditions(await renderDefaultAvatar(initialsOf(name), colourFor(name))),
        ),
      ),
    }))();
    return art;
  };
}

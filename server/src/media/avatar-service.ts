import { randomUUID } from 'node:crypto';

import { AVATAR_SIZES, renderAvatarRenditions } from './avatar-renditions';
import { colourFor, initialsOf, renderDefaultAvatar } from './default-avatar';
import type { PictureStore } from './picture-store';

export const AVATAR_KIND = 'avatars';

/** Avatars: renditions stored under a fresh id per upload, so addresses never serve stale bytes. */
export class AvatarService {
  constructor(private readonly pictures: PictureStore) {}

  /** Renders and stores an upload; the caller has checked its type. Returns the picture id. */
  async store(upload: Buffer, id: string = randomUUID()): Promise<string> {
    this.pictures.save(id, AVATAR_KIND, await renderAvatarRenditions(upload));
    return id;
  }

  /** The generated picture of someone without an own avatar. */
  async storeDefault(name: string | null, key: string): Promise<string> {
    return this.store(await renderDefaultAvatar(initialsOf(name), colourFor(key)));
  }

  delete(id: string | null): void {
    if (id) this.pictures.delete(id);
  }

  /** The `Image` record of an avatar: absolute address per rendition. */
  static links(publicOrigin: string, id: string): Record<string, string> {
    return Object.fromEntries(
      AVATAR_SIZES.map((size) => [
        size,
        new URL(`/media/${AVATAR_KIND}/${id}/${size}.jpg`, publicOrigin).toString(),
      ]),
    );
  }
}

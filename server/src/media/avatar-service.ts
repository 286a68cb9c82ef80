import { randomUUID } from 'node:crypto';

import { AVATAR_SIZES, renderAvatarRenditions } from './avatar-renditions';
import { colourFor, initialsOf, renderDefaultAvatar } from './default-avatar';
import type { PictureStore } from './picture-store';

export const AVATAR_KIND = 'avatars';

/** Avatars: renditions stored under a fresh id per upload, so addresses never serve stale bytes. */
export class AvatarService {
  constructor(private readonly pictures: PictureStore) {}

  /** Renders and stores an upload of the account `owner`. Returns the picture id. */
  async store(upload: Buffer, owner: string): Promise<string> {
    const id = randomUUID();
    this.pictures.save(id, AVATAR_KIND, await renderAvatarRenditions(upload), undefined, owner);
    return id;
  }

  /** The generated picture of someone without an own avatar. */
  async storeDefault(name: string | null, accountId: string): Promise<string> {
    return this.store(await renderDefaultAvatar(initialsOf(name), colourFor(accountId)), accountId);
  }

  delete(id: string | null): void {
    if (id) this.pictures.delete(id);
  }

  /** Every avatar the account ever stored, also ones no profile points at. */
  deleteAllOf(accountId: string): void {
    this.pictures.deleteOwnedBy(accountId);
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

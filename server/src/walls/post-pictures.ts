import { renderJpegRenditions } from '../media/avatar-renditions';
import type { PictureVariant } from '../media/picture-store';

export const POST_PICTURE_KIND = 'posts';
/** Renditions by width; the height follows the picture. */
export const POST_PICTURE_SIZES = ['700xDynamic', '1400xDynamic'] as const;
export const MAX_POST_PICTURE_BYTES = 10 * 1024 * 1024;

/** JPEG renditions 700 and 1400 pixels wide, oriented by the picture's metadata. */
export function renderPostPicture(input: Buffer): Promise<PictureVariant[]> {
  return renderJpegRenditions(
    input,
    POST_PICTURE_SIZES,
    (variant) => ({ width: Number(variant.split('x')[0]) }),
    82,
  );
}

/** The `PostImage` record: one absolute address per rendition. */
export function postPictureLinks(publicOrigin: string, id: string): Record<string, string> {
  return Object.fromEntries(
    POST_PICTURE_SIZES.map((size) => [
      size,
      new URL(`/media/${POST_PICTURE_KIND}/${id}/${size}.jpg`, publicOrigin).toString(),
    ]),
  );
}

/** The path an upload answers with and a new post names; "post-pictures/{id}". */
export function postPicturePath(id: string): string {
  return `post-pictures/${id}`;
}

export const POST_PICTURE_PATH_PATTERN = '^post-pictures/[A-Za-z0-9-]{1,64}$';

export function pictureIdOfPath(path: string): string {
  return path.slice('post-pictures/'.length);
}

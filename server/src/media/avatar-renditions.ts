import sharp from 'sharp';

import type { PictureVariant } from './picture-store';

export const AVATAR_SIZES = ['40x40', '80x80', '200x200', '400x400'] as const;
export type AvatarSize = (typeof AVATAR_SIZES)[number];

/** Guards against decompression bombs: a 10 MB upload may not unpack to more pixels than this. */
const MAX_INPUT_PIXELS = 40_000_000;

export class UnreadablePictureError extends Error {}

/** Square JPEG renditions of an avatar, cropped to the centre, oriented by its metadata. */
export async function renderAvatarRenditions(input: Buffer): Promise<PictureVariant[]> {
  try {
    const source = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .toBuffer();
    return await Promise.all(
      AVATAR_SIZES.map(async (variant) => {
        const side = Number(variant.split('x')[0]);
        const data = await sharp(source, { limitInputPixels: MAX_INPUT_PIXELS })
          .resize(side, side, { fit: 'cover', position: 'centre' })
          .jpeg({ quality: 85, mozjpeg: true })
          .toBuffer();
        return { variant, contentType: 'image/jpeg', data };
      }),
    );
  } catch (error) {
    throw new UnreadablePictureError(error instanceof Error ? error.message : String(error));
  }
}

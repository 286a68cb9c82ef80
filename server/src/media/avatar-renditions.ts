import sharp, { type ResizeOptions } from 'sharp';

import type { PictureVariant } from './picture-store';

export const AVATAR_SIZES = ['40x40', '80x80', '200x200', '400x400'] as const;
export type AvatarSize = (typeof AVATAR_SIZES)[number];

/** Guards against decompression bombs: a 10 MB upload may not unpack to more pixels than this. */
const MAX_INPUT_PIXELS = 40_000_000;

export class UnreadablePictureError extends Error {}

/**
 * Decodes an upload (oriented by its metadata, transparency on white) and renders one JPEG per
 * variant; a picture that cannot be decoded fails with `UnreadablePictureError`.
 */
export async function renderJpegRenditions(
  input: Buffer,
  variants: readonly string[],
  resize: (variant: string) => ResizeOptions,
  quality: number,
): Promise<PictureVariant[]> {
  try {
    const source = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .toBuffer();
    return await Promise.all(
      variants.map(async (variant) => {
        const data = await sharp(source, { limitInputPixels: MAX_INPUT_PIXELS })
          .resize(resize(variant))
          .jpeg({ quality, mozjpeg: true })
          .toBuffer();
        return { variant, contentType: 'image/jpeg', data };
      }),
    );
  } catch (error) {
    throw new UnreadablePictureError(error instanceof Error ? error.message : String(error));
  }
}

/** Square JPEG renditions of an avatar, cropped to the centre, oriented by its metadata. */
export function renderAvatarRenditions(input: Buffer): Promise<PictureVariant[]> {
  return renderJpegRenditions(
    input,
    AVATAR_SIZES,
    (variant) => {
      const side = Number(variant.split('x')[0]);
      return { width: side, height: side, fit: 'cover', position: 'centre' };
    },
    85,
  );
}

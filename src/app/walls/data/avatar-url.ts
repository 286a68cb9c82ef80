import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';

/** The address of an avatar shown 40 pixels wide: the 80-pixel rendition on sharp screens. */
export function avatarUrl(avatar: Image | null | undefined): string | undefined {
  return avatar?.get(ImageSize.MEDIUM, ImageSize.SMALL);
}

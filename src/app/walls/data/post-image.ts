import { Image } from '../../core/model/image';

export enum PostImageSize {
  NORMAL = '700xDynamic',
  SHARP = '1400xDynamic',
}

/** A post picture in the renditions 700 and 1400 pixels wide. */
export class PostImage extends Image {
  /** The 1400-pixel rendition on screens with a device pixel ratio above 1, else the 700-pixel one. */
  override get(): string | undefined {
    return super.get(PostImageSize.SHARP, PostImageSize.NORMAL);
  }
}

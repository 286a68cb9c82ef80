/**
 * One picture in several renditions: each key is a size variant ("80x80", "700xDynamic") and
 * each value the address of that rendition.
 */
export class Image {
  /** The sharp variant on screens with a device pixel ratio above 1, else the normal one. */
  static variant(sharp: string, normal: string): string {
    return (globalThis.devicePixelRatio ?? 1) > 1 ? sharp : normal;
  }

  /** Address of `sharp`, or with two variants the one `Image.variant` chooses. */
  get(sharp: string, normal?: string): string | undefined {
    const variant = normal === undefined ? sharp : Image.variant(sharp, normal);
    return Object.hasOwn(this, variant) ? (this as unknown as Record<string, string>)[variant] : undefined;
  }
}

/*
 * Checks which address a picture returns for one or two size variants. One picture, built from
 * JSON, serves the `get` cases, and each case stubs the global `devicePixelRatio` before the
 * lookup, since the ratio is read at call time.
 */
import { Image } from './image';
import { ImageSize } from './image-size';
import { fromJson } from './model-conversion';

describe('Image', () => {
  const avatar = fromJson(Image, { '40x40': 'small.png', '80x80': 'medium.png', '400x400': 'xl.png' });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [2, 'medium.png'],
    [1.5, 'medium.png'],
    [1, 'small.png'],
  ])('with pixel ratio %s picks %s of the sharp/normal pair', (ratio, address) => {
    vi.stubGlobal('devicePixelRatio', ratio);

    expect(avatar.get(ImageSize.MEDIUM, ImageSize.SMALL)).toBe(address);
  });

  it('returns a single variant regardless of the pixel ratio', () => {
    vi.stubGlobal('devicePixelRatio', 3);

    expect(avatar.get(ImageSize.EXTRA_LARGE)).toBe('xl.png');
    expect(avatar.get(ImageSize.LARGE)).toBeUndefined();
    // `get` is a method on the prototype, not an own key of the picture, so the lookup gives
    // undefined instead of a function.
    expect(avatar.get('get')).toBeUndefined();
  });

  it('chooses variants of other pictures the same way', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    expect(Image.variant('1000x750', '500x375')).toBe('1000x750');
    vi.stubGlobal('devicePixelRatio', 1);
    expect(Image.variant('1000x750', '500x375')).toBe('500x375');
  });
});

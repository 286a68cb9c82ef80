/*
 * Feeds the results of `boundsOf` into `radiusOf` and `longitudeShareOf`, so a mistake in the
 * bounds fails the radius and offset cases too.
 */
import { boundsOf, longitudeShareOf, radiusOf } from './map-geometry';

describe('map geometry', () => {
  const HOME = { lat: 47.704637, lng: 13.539224 };

  // At zoom 19 the corner is so near that its distance rounds to 0 km; the expected 1 is the lower
  // limit in `radiusOf`.
  it.each([
    [{ width: 390, height: 700 }, 11, 21],
    [{ width: 980, height: 800 }, 15, 2],
    [{ width: 980, height: 800 }, 17, 1],
    [{ width: 980, height: 800 }, 19, 1],
    [{ width: 390, height: 700 }, 19, 1],
  ])('a %o element at zoom %i shows a radius of %i km', (size, zoom, radius) => {
    expect(radiusOf(boundsOf(HOME, zoom, size))).toBe(radius);
  });

  it('gives the bounds of the view in Mercator, not in equal degrees', () => {
    const bounds = boundsOf(HOME, 11, { width: 390, height: 700 });
    expect(bounds.east - bounds.west).toBeCloseTo((390 / (256 * 2 ** 11)) * 360, 10);
    // Northwards the degrees per pixel shrink.
    expect(bounds.north - HOME.lat).toBeLessThan(HOME.lat - bounds.south);
    // About 18 km of half height and 10 km of half width put the corner some 20.6 km away, hence
    // the 21 in the first row above.
    expect((bounds.north - bounds.south) / 2).toBeCloseTo(0.1617, 3);
  });

  it('wraps longitudes across the date line and keeps the radius', () => {
    // Half the view is 0.1339° wide, so the east edge at 180.1239° wraps to −179.8761°,
    // numerically below west.
    const bounds = boundsOf({ lat: HOME.lat, lng: 179.99 }, 11, { width: 390, height: 700 });
    expect(bounds.west).toBeCloseTo(179.8561, 3);
    expect(bounds.east).toBeCloseTo(-179.8761, 3);
    expect(radiusOf(bounds)).toBe(21);
  });

  it('keeps the poles in range', () => {
    const bounds = boundsOf({ lat: 89.9, lng: 0 }, 0, { width: 256, height: 256 });
    expect(bounds.north).toBeLessThanOrEqual(90);
    expect(bounds.south).toBeGreaterThanOrEqual(-90);
  });

  it.each([11, 15, 17])('half a 500 px pane covers 351.5625 / 2^%i degrees whatever the width', (zoom) => {
    for (const width of [600, 980, 1400]) {
      const bounds = boundsOf(HOME, zoom, { width, height: 800 });
      expect(longitudeShareOf(bounds, width, 500)).toBeCloseTo(351.5625 / 2 ** zoom, 12);
    }
  });

  it('gives no offset for an element that is not laid out', () => {
    // Without the width check the share would be 0 / 0, which is NaN.
    expect(longitudeShareOf(boundsOf(HOME, 15, { width: 0, height: 0 }), 0, 500)).toBe(0);
  });
});

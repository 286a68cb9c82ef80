/*
 * Pins the numbers behind the map's view: bounds computed from centre, zoom and pixel size, then
 * fed into the radius and the list pane's longitude offset. Most cases chain these functions, so a
 * wrong bound also shows up in the later results. The date line, the poles and a zero-sized
 * element are covered as edge cases.
 */
import { boundsOf, longitudeShareOf, radiusOf, wrapLongitude } from './map-geometry';

describe('map geometry', () => {
  const HOME = { lat: 47.704637, lng: 13.539224 };

  // Radii are whole kilometres: 390 by 700 at zoom 11 reaches about 18 km up and 10 km sideways,
  // so 20.6 km to a corner gives 21. At zoom 19 the corner is under 200 m away, yet the radius
  // stays 1, not 0.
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
    expect((bounds.north - bounds.south) / 2).toBeCloseTo(0.1617, 3);
  });

  it('wraps longitudes across the date line and keeps the radius', () => {
    const bounds = boundsOf({ lat: HOME.lat, lng: 179.99 }, 11, { width: 390, height: 700 });
    expect(bounds.west).toBeCloseTo(179.8561, 3);
    expect(bounds.east).toBeCloseTo(-179.8761, 3);
    // East is now smaller than west, so a plain east minus west would span nearly the whole globe.
    expect(radiusOf(bounds)).toBe(21);
  });

  it('keeps the poles in range', () => {
    const bounds = boundsOf({ lat: 89.9, lng: 0 }, 0, { width: 256, height: 256 });
    expect(bounds.north).toBeLessThanOrEqual(90);
    expect(bounds.south).toBeGreaterThanOrEqual(-90);
  });

  it.each([11, 15, 17])(
    'half a 500 px pane covers 351.5625 / 2^%i degrees whatever the width, on the date line too',
    (zoom) => {
      for (const center of [HOME, { lat: HOME.lat, lng: 179.999 }]) {
        for (const width of [600, 980, 1400]) {
          const bounds = boundsOf(center, zoom, { width, height: 800 });
          // Half the pane is 250 px, and 250 / 256 * 360 = 351.5625 degrees at zoom 0, halved by
          // each further zoom level.
          expect(longitudeShareOf(bounds, width, 500)).toBeCloseTo(351.5625 / 2 ** zoom, 10);
        }
      }
    },
  );

  // The range excludes −180, which becomes 180.
  it.each([
    [13.042, 13.042],
    [186.61376953125, -173.38623046875],
    [443.14, 83.14],
    [-190, 170],
    [180, 180],
    [-180, 180],
  ])('brings the longitude %d into −180…180 as %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });

  it('gives no offset for an element that is not laid out', () => {
    // A zero width must not lead to NaN from a division by it.
    expect(longitudeShareOf(boundsOf(HOME, 15, { width: 0, height: 0 }), 0, 500)).toBe(0);
  });
});

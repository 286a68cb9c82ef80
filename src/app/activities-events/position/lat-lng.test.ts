/*
 * Checks the tolerance comparison of two positions and the conversion of a delivered device value
 * into a position, both as tables of cases around their limits.
 */
import { toLatLng } from './device-position';
import { latLngEquals } from './lat-lng';

describe('latLngEquals', () => {
  // Differences of 0.0000009 in both coordinates still count as equal, while 0.000002 in a single
  // one is enough to differ. The equator row has opposite signs but lies just 0.0000008 apart.
  it.each([
    ['the same place', { lat: 47.704637, lng: 13.539224 }, { lat: 47.704637, lng: 13.539224 }, true],
    [
      'less than 0.000001° apart',
      { lat: 47.704637, lng: 13.539224 },
      { lat: 47.7046379, lng: 13.5392231 },
      true,
    ],
    [
      '0.000002° apart in latitude',
      { lat: 47.704637, lng: 13.539224 },
      { lat: 47.704639, lng: 13.539224 },
      false,
    ],
    [
      '0.000002° apart in longitude',
      { lat: 47.704637, lng: 13.539224 },
      { lat: 47.704637, lng: 13.539222 },
      false,
    ],
    ['on both sides of the equator', { lat: -0.0000004, lng: 0 }, { lat: 0.0000004, lng: 0 }, true],
  ])('%s → %s', (_case, a, b, equal) => {
    // Checked in both directions, because the result must not depend on the argument order.
    expect(latLngEquals(a, b)).toBe(equal);
    expect(latLngEquals(b, a)).toBe(equal);
  });
});

describe('toLatLng', () => {
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a record without coordinates', { coords: null }],
    ['coordinates that are not numbers', { coords: { latitude: Number.NaN, longitude: 13 } }],
  ])('skips %s', (_case, value) => {
    expect(toLatLng(value)).toBeNull();
  });

  it('turns coordinates into a LatLng', () => {
    expect(toLatLng({ coords: { latitude: 48.2, longitude: 16.37 } })).toEqual({ lat: 48.2, lng: 16.37 });
  });
});

/*
 * Pins the edge cases of the two filter inputs with tables of text and expected result, one test
 * per row.
 */
import { MAX_RADIUS_KM, postalCodeOf, radiusOf } from './filter-input-rules';

describe('filter input rules', () => {
  it.each([
    ['25', 25],
    [' 40 ', 40],
    ['50000', MAX_RADIUS_KM],
    ['0', null],
    ['12.5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
  ])('the radius text %j gives %j', (text, radius) => {
    expect(radiusOf(text)).toBe(radius);
  });

  // Eleven digits exceed the ten-character limit and give undefined, whereas blank text gives
  // null.
  it.each([
    ['5020', '5020'],
    ['  5020 ', '5020'],
    ['SW1A 1AA', 'SW1A 1AA'],
    ['', null],
    ['   ', null],
    [null, null],
    ['5020ä', undefined],
    ['12345678901', undefined],
    ['-5020', undefined],
  ])('the postal code %j sends %j', (text, sent) => {
    expect(postalCodeOf(text)).toBe(sent);
  });
});

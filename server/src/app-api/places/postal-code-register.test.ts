/*
 * Checks the shipped Austrian data together with the register built from it. All tests read the
 * same register, so a wrong entry in the JSON file fails here rather than in a lookup. The later
 * tests fix what callers rely on: one federal state per code, ids in a stable order, and separate
 * countries.
 */
import { describe, expect, it } from 'vitest';

import rows from './data/at-postal-codes.json';
import { PostalCodeRegister } from './postal-code-register';

/** First digits of the postal codes used in each federal state. */
const LEADING_DIGITS: Record<string, string> = {
  Wien: '1',
  Niederösterreich: '234',
  Oberösterreich: '45',
  Salzburg: '5',
  Tirol: '69',
  Vorarlberg: '6',
  Burgenland: '278',
  Steiermark: '8',
  Kärnten: '9',
};

describe('the Austrian register', () => {
  const register = PostalCodeRegister.austria();
  const places = register.all();
  const codes = new Set(places.map((place) => place.postalCode));

  it('covers every federal state with well-formed codes and names', () => {
    expect(Object.keys(rows).sort()).toEqual(Object.keys(LEADING_DIGITS).sort());
    expect(codes.size).toBeGreaterThanOrEqual(300);
    for (const place of places) {
      expect(place.postalCode).toMatch(/^[1-9][0-9]{3}$/);
      // `toContain` looks for the first digit within the string: 5020 in Salzburg passes because
      // '5' contains "5".
      expect(LEADING_DIGITS[place.federalState]).toContain(place.postalCode[0]);
      expect(place.destinationName.trim()).toBe(place.destinationName);
      expect(place.destinationName).not.toBe('');
    }
  });

  it('lists each postal code under one federal state and each place once per code', () => {
    const stateOf = new Map<string, string>();
    for (const place of places) {
      // At the first place of a code the map has no entry, so the state is compared with itself
      // and passes; each later place must match the state stored before.
      expect(stateOf.get(place.postalCode) ?? place.federalState).toBe(place.federalState);
      stateOf.set(place.postalCode, place.federalState);
    }
    for (const code of codes) {
      const names = register.byPostalCode('AT', code).map((place) => place.destinationName);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('numbers the places by postal code, then by their order under it', () => {
    // Ids must run from 1 without gaps, in the order `all` returns the places.
    expect(places.map((place) => place.id)).toEqual(places.map((_place, index) => index + 1));
    // Places with the same code compare as 0, so their ids decide.
    const sorted = [...places].sort((a, b) => a.postalCode.localeCompare(b.postalCode) || a.id - b.id);
    expect(sorted).toEqual(places);
    expect(register.byId(places[0]!.id)).toBe(places[0]);
  });

  it('keeps countries apart', () => {
    expect(register.exists('AT', '5020')).toBe(true);
    expect(register.exists('DE', '5020')).toBe(false);
    expect(register.byPostalCode('DE', '5020')).toEqual([]);
  });
});

/*
 * Tests the password rule and the joining of its suggestions as plain functions. One table pairs a
 * value and a required number of classes with the expected errors; the other pairs lists of names
 * with the finished text.
 */
import { FormControl } from '@angular/forms';

import { joinSuggestions, passwordStrengthValidator } from './password-strength-validator.directive';

describe('passwordStrengthValidator', () => {
  // The order counts, as `toEqual` compares arrays by position.
  const ALL = ['Kleinbuchstaben', 'Großbuchstaben', 'Zahlen', 'Sonderzeichen'];

  // Length is checked before classes, so "aB3$x" gives only `tooShort` although it has all four
  // classes. "abcdeä" reaches two classes, because the umlaut counts among the special characters.
  // "abc def" has seven characters but one class, since the blank adds to the length alone.
  it.each([
    ['absent value', null, 2, null],
    ['empty text', '', 2, null],
    ['5 characters of every class', 'aB3$x', 2, { tooShort: true }],
    ['5 characters, one class', 'abcde', 4, { tooShort: true }],
    [
      'six lower-case letters',
      'abcdef',
      2,
      { tooSimple: true, suggestions: ['Großbuchstaben', 'Zahlen', 'Sonderzeichen'] },
    ],
    ['five lower-case, one upper-case', 'abcdeF', 2, null],
    ['five lower-case and an umlaut', 'abcdeä', 2, null],
    ['five lower-case and a ß', 'abcdeß', 2, null],
    ['six blanks', '      ', 2, { tooSimple: true, suggestions: ALL }],
    ['blanks do not count as a class', 'abc def', 2, { tooSimple: true, suggestions: ALL.slice(1) }],
    ['digits and signs', '123456!', 2, null],
    [
      'two classes when three are needed',
      'abcdef1',
      3,
      { tooSimple: true, suggestions: ['Großbuchstaben', 'Sonderzeichen'] },
    ],
    ['all four classes', 'aB3$xy', 4, null],
  ])('%s', (_label, value, minClasses, expected) => {
    expect(passwordStrengthValidator(minClasses)(new FormControl(value))).toEqual(expected);
  });
});

describe('joinSuggestions', () => {
  it.each([
    [[], ''],
    [['Zahlen'], 'Zahlen'],
    [['Zahlen', 'Sonderzeichen'], 'Zahlen oder Sonderzeichen'],
    [['Großbuchstaben', 'Zahlen', 'Sonderzeichen'], 'Großbuchstaben, Zahlen oder Sonderzeichen'],
    [
      ['Kleinbuchstaben', 'Großbuchstaben', 'Zahlen', 'Sonderzeichen'],
      'Kleinbuchstaben, Großbuchstaben, Zahlen oder Sonderzeichen',
    ],
  ])('%j reads "%s"', (suggestions, text) => {
    expect(joinSuggestions(suggestions)).toBe(text);
  });
});

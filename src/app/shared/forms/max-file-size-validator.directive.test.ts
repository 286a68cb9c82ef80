/*
 * Tests the validator function on bare form controls, without directive or template.
 */
import { FormControl } from '@angular/forms';

import { maxFileSizeValidator } from './max-file-size-validator.directive';

function file(size: number): File {
  return new File([new Uint8Array(size)], 'bild.png', { type: 'image/png' });
}

describe('maxFileSizeValidator', () => {
  // Only a `Blob`, and therefore a `File`, is measured: the plain object with a `size` of 100
  // passes a limit of 1.
  it.each([
    ['a file at the limit', file(10), 10, null],
    ['a file one byte over the limit', file(11), 10, { maxFileSize: true }],
    ['a blob over the limit', new Blob([new Uint8Array(11)]), 10, { maxFileSize: true }],
    ['a text (the current picture address)', 'https://example.org/bild.png', 1, null],
    ['null', null, 1, null],
    ['a plain object with a size', { size: 100 }, 1, null],
    ['a limit given as text', file(11), '10', { maxFileSize: true }],
  ])('%s', (_label, value, limit, expected) => {
    expect(maxFileSizeValidator(limit)(new FormControl(value))).toEqual(expected);
  });

  it.each([
    [Number.NaN, 'The number "NaN" is not a valid size'],
    [Number.POSITIVE_INFINITY, 'The number "Infinity" is not a valid size'],
    ['zehn', 'The number "zehn" is not a valid size'],
  ])('refuses the limit %s', (limit, message) => {
    // No control is needed, because the limit is checked when the validator is built, not when it
    // runs; the arrow function lets `toThrow` catch the error.
    expect(() => maxFileSizeValidator(limit)).toThrow(message);
  });
});

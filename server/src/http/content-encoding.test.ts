/*
 * Checks `negotiateEncoding` against a table of Accept-Encoding headers, where undefined means no
 * compression.
 */
import { describe, expect, it } from 'vitest';

import { negotiateEncoding } from './content-encoding';

describe('choosing the content encoding', () => {
  // For `*;q=0.1, br;q=0` the named `br` entry outranks the wildcard, so gzip wins with 0.1.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0,gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['deflate', undefined],
  ])('Accept-Encoding %j gives %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

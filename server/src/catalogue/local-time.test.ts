/*
 * Checks the local-time helpers against fixed instants, with most weight on the two clock changes
 * of 2025 and on days that do not exist. Expected values are written in UTC or with their offset,
 * so the results do not depend on the machine's own zone.
 */
import { describe, expect, it } from 'vitest';

import { formatLocalIso, localDateOf, localTimeToUtc, parseLocalDate } from './local-time';

describe('Vienna local time', () => {
  it.each([
    ['a winter day', { year: 2025, month: 1, day: 15 }, 10, 0, '2025-01-15T09:00:00.000Z'],
    ['a summer day', { year: 2025, month: 7, day: 15 }, 10, 0, '2025-07-15T08:00:00.000Z'],
    [
      'midnight before the spring change',
      { year: 2025, month: 3, day: 30 },
      0,
      0,
      '2025-03-29T23:00:00.000Z',
    ],
    ['noon after the spring change', { year: 2025, month: 3, day: 30 }, 12, 0, '2025-03-30T10:00:00.000Z'],
    ['the skipped hour, moved forward', { year: 2025, month: 3, day: 30 }, 2, 30, '2025-03-30T01:30:00.000Z'],
    [
      'the doubled autumn hour, first time',
      { year: 2025, month: 10, day: 26 },
      2,
      30,
      '2025-10-26T00:30:00.000Z',
    ],
  ])('turns %s into UTC', (_case, date, hour, minute, expected) => {
    // For the skipped 02:30 neither offset fits, so the winter offset of the day before counts:
    // 01:30 UTC, which is 03:30 in Vienna.
    expect(new Date(localTimeToUtc(date, hour, minute)).toISOString()).toBe(expected);
  });

  it('names the local day and writes the local offset', () => {
    // Date.UTC counts months from 0, so 5 is June; 22:30 UTC is already 00:30 on the next local
    // day.
    expect(localDateOf(Date.UTC(2025, 5, 1, 22, 30))).toEqual({ year: 2025, month: 6, day: 2 });
    expect(formatLocalIso(Date.UTC(2025, 5, 5, 8))).toBe('2025-06-05T10:00:00+02:00');
    expect(formatLocalIso(Date.UTC(2025, 11, 31, 23, 15))).toBe('2026-01-01T00:15:00+01:00');
  });

  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-6-1', undefined],
  ])('reads the day %s', (text, expected) => {
    expect(parseLocalDate(text)).toEqual(expected);
  });
});

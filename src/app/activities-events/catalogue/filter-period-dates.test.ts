/*
 * Checks both ends of each filter period against fixed dates. `now` is always passed in, so the
 * results do not depend on the day of the run. The table compares calendar days, and the last test
 * compares exact times.
 */
import { format } from 'date-fns';

import { FilterPeriod } from './filter-period';
import { filterPeriodEnd, filterPeriodStart } from './filter-period-dates';

/**
 * Formats in local time; a UTC format could shift the day near midnight.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

// Local times: a Wednesday late in the evening, a Sunday, the last day of months and years.
const wednesday = new Date(2025, 0, 15, 23, 59);
/**
 * Separates Monday-first from Sunday-first weeks: with the latter, THIS_WEEK would end on 25
 * January instead of on this same day.
 */
const sunday = new Date(2025, 0, 19, 0, 5);
const endOfJanuary = new Date(2025, 0, 31, 12);
const endOfJanuaryInLeapYear = new Date(2024, 0, 31, 12);
/**
 * A Wednesday: one week later is 7 January, whose week starts on Monday, 5 January 2026.
 */
const newYearsEve = new Date(2025, 11, 31, 18);

describe('filter period dates', () => {
  it.each([
    ['TODAY', FilterPeriod.TODAY, wednesday, '2025-01-15', '2025-01-15'],
    ['THIS_WEEK on a Wednesday', FilterPeriod.THIS_WEEK, wednesday, '2025-01-15', '2025-01-19'],
    ['THIS_WEEK on a Sunday', FilterPeriod.THIS_WEEK, sunday, '2025-01-19', '2025-01-19'],
    ['NEXT_WEEK on a Wednesday', FilterPeriod.NEXT_WEEK, wednesday, '2025-01-20', '2025-01-26'],
    ['NEXT_WEEK on a Sunday', FilterPeriod.NEXT_WEEK, sunday, '2025-01-20', '2025-01-26'],
    ['THIS_MONTH', FilterPeriod.THIS_MONTH, wednesday, '2025-01-15', '2025-01-31'],
    ['NEXT_MONTH on 31 January', FilterPeriod.NEXT_MONTH, endOfJanuary, '2025-02-01', '2025-02-28'],
    [
      'NEXT_MONTH on 31 January of a leap year',
      FilterPeriod.NEXT_MONTH,
      endOfJanuaryInLeapYear,
      '2024-02-01',
      '2024-02-29',
    ],
    ['NEXT_MONTH on 31 December', FilterPeriod.NEXT_MONTH, newYearsEve, '2026-01-01', '2026-01-31'],
    ['NEXT_WEEK across the year', FilterPeriod.NEXT_WEEK, newYearsEve, '2026-01-05', '2026-01-11'],
  ])('%s', (_case, period, now, from, until) => {
    expect([day(filterPeriodStart(period, now)), day(filterPeriodEnd(period, now))]).toEqual([from, until]);
  });

  it('spans whole days in local time', () => {
    expect(filterPeriodStart(FilterPeriod.TODAY, wednesday)).toEqual(new Date(2025, 0, 15));
    // The end is inclusive, the last millisecond of the day rather than the next midnight.
    expect(filterPeriodEnd(FilterPeriod.TODAY, wednesday)).toEqual(new Date(2025, 0, 15, 23, 59, 59, 999));
  });
});

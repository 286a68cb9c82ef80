/*
 * Checks the German text the pipe builds for a period: the end's date is left out when both ends
 * fall on the same day, and the end is dropped entirely within the same minute. The pipe is
 * created directly, without Angular's test bed.
 */
import { PeriodUntilPipe } from './period-until.pipe';

describe('PeriodUntilPipe', () => {
  const pipe = new PeriodUntilPipe();
  // Takes months from 1 to 12, while Date counts from 0: month 5 is passed on as 4, which is May.
  const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
    new Date(year, month - 1, day, hour, minute, second);

  it.each([
    ['one evening', at(2025, 5, 5, 18, 0), at(2025, 5, 5, 20, 0), 'Mo., 5. Mai 18:00 – 20:00'],
    ['the same minute', at(2025, 5, 5, 18, 0, 5), at(2025, 5, 5, 18, 0, 55), 'Mo., 5. Mai 18:00'],
    ['over midnight', at(2025, 5, 5, 22, 30), at(2025, 5, 6, 1, 0), 'Mo., 5. Mai 22:30 – Di., 6. Mai 01:00'],
    ['several days', at(2025, 7, 4, 9, 5), at(2025, 7, 6, 17, 0), 'Fr., 4. Juli 09:05 – So., 6. Juli 17:00'],
    [
      'across the turn of the year',
      at(2025, 12, 31, 20, 0),
      at(2026, 1, 1, 2, 0),
      'Mi., 31. Dezember 20:00 – Do., 1. Januar 02:00',
    ],
    [
      'the same weekday and date six years later',
      at(2020, 6, 1, 10, 0),
      at(2026, 6, 1, 12, 0),
      'Mo., 1. Juni 10:00 – Mo., 1. Juni 12:00',
    ],
  ])('%s', (_label, start, end, expected) => {
    expect(pipe.transform(start, end)).toBe(expected);
  });

  it('accepts ISO texts and shows local time', () => {
    const start = at(2025, 3, 3, 8, 0);
    const end = at(2025, 3, 3, 9, 15);
    // The ISO texts are in UTC but made from local times, so the expected hours hold in whichever
    // time zone the test runs.
    expect(pipe.transform(start.toISOString(), end.toISOString())).toBe('Mo., 3. März 08:00 – 09:15');
  });

  it.each([
    [null, at(2025, 5, 5, 20, 0), ''],
    [at(2025, 5, 5, 18, 0), undefined, 'Mo., 5. Mai 18:00'],
  ])('copes with a missing date (%j, %j)', (start, end, expected) => {
    expect(pipe.transform(start, end)).toBe(expected);
  });
});

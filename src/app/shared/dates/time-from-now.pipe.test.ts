/*
 * Checks the German relative texts for past, future and missing dates against a clock fixed at
 * noon on 5 May 2025; the 26 hours of the second row read as one day.
 */
import { TimeFromNowPipe } from './time-from-now.pipe';

describe('TimeFromNowPipe', () => {
  const now = new Date(2025, 4, 5, 12, 0);
  const pipe = new TimeFromNowPipe();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(now.getTime() - 5 * 60_000), 'vor 5 Minuten'],
    [new Date(now.getTime() - 26 * 3_600_000), 'vor 1 Tag'],
    [new Date(now.getTime() + 2 * 86_400_000).toISOString(), 'in 2 Tagen'],
    [null, ''],
  ])('%s reads "%s"', (date, expected) => {
    expect(pipe.transform(date)).toBe(expected);
  });
});

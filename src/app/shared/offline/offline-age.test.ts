/*
 * Checks the German wording around the unit boundaries, with ages given in milliseconds.
 */
import { offlineAge } from './offline-age';

describe('offlineAge', () => {
  const minutes = (count: number) => count * 60 * 1000;

  // Units round down: 150 minutes are 2.5 hours and read as 2, and 12 minutes 59 seconds stay 12.
  it.each([
    [0, 'gerade eben'],
    [minutes(1) - 1, 'gerade eben'],
    [minutes(1), 'vor 1 Minute'],
    [minutes(12) + 59_000, 'vor 12 Minuten'],
    [minutes(59), 'vor 59 Minuten'],
    [minutes(60), 'vor 1 Stunde'],
    [minutes(150), 'vor 2 Stunden'],
    [minutes(24 * 60), 'vor 1 Tag'],
    [minutes(6 * 24 * 60), 'vor 6 Tagen'],
  ])('says %d ms as "%s"', (age, text) => {
    expect(offlineAge(age)).toBe(text);
  });
});

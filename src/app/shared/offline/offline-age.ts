const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const counted = (count: number, one: string, many: string) => `vor ${count} ${count === 1 ? one : many}`;

/** "gerade eben", "vor 12 Minuten", "vor 1 Stunde", "vor 3 Tagen": how long ago, in whole units. */
export function offlineAge(milliseconds: number): string {
  if (milliseconds < MINUTE) {
    return 'gerade eben';
  }
  if (milliseconds < HOUR) {
    return counted(Math.floor(milliseconds / MINUTE), 'Minute', 'Minuten');
  }
  if (milliseconds < DAY) {
    return counted(Math.floor(milliseconds / HOUR), 'Stunde', 'Stunden');
  }
  return counted(Math.floor(milliseconds / DAY), 'Tag', 'Tagen');
}

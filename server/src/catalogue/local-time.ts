/** The catalogue's days and wall-clock times are those of this zone. */
export const CATALOGUE_TIME_ZONE = 'Europe/Vienna';

export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: CATALOGUE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

function wallClockParts(ms: number): Record<string, number> {
  const parts: Record<string, number> = {};
  for (const part of wallClock.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

/** Minutes the zone is ahead of UTC at `ms` (60 in winter, 120 in summer). */
export function offsetMinutesAt(ms: number): number {
  const p = wallClockParts(ms);
  const asUtc = Date.UTC(p['year']!, p['month']! - 1, p['day']!, p['hour']!, p['minute']!, p['second']!);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60_000);
}

/** The local calendar day of a point in time. */
export function localDateOf(ms: number): LocalDate {
  const p = wallClockParts(ms);
  return { year: p['year']!, month: p['month']!, day: p['day']! };
}

/**
 * The point in time of a local wall-clock time. In the autumn hour that occurs twice the first
 * one is taken; a time in the skipped spring hour is moved forward by the gap.
 */
export function localTimeToUtc(date: LocalDate, hour = 0, minute = 0): number {
  const naive = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  const before = naive - offsetMinutesAt(naive - DAY_MS) * 60_000;
  const after = naive - offsetMinutesAt(naive + DAY_MS) * 60_000;
  const valid = [before, after]
    .filter((candidate) => naive - candidate === offsetMinutesAt(candidate) * 60_000)
    .sort((a, b) => a - b);
  return valid[0] ?? before;
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day) + days * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** "YYYY-MM-DD" as a day, or undefined when it names no real day (e.g. 2025-02-30). */
export function parseLocalDate(text: string): LocalDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(date.year, date.month - 1, date.day));
  const real =
    check.getUTCFullYear() === date.year &&
    check.getUTCMonth() + 1 === date.month &&
    check.getUTCDate() === date.day;
  return real ? date : undefined;
}

/** ISO 8601 with the zone's offset, e.g. "2025-06-05T10:00:00+02:00". */
export function formatLocalIso(ms: number): string {
  const offset = offsetMinutesAt(ms);
  const shifted = new Date(Math.floor(ms / 1000) * 1000 + offset * 60_000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const absolute = Math.abs(offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${shifted}${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
}

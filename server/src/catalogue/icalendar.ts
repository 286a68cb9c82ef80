export interface CalendarEntry {
  /** Globally unique and stable for the same item. */
  uid: string;
  start: number;
  end: number;
  /** When the file was made. */
  stamp: number;
  summary: string;
  description?: string;
  location?: string;
  geo?: { latitude: number; longitude: number };
  canceled?: boolean;
}

const MAX_LINE_OCTETS = 75;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeCalendarText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** UTC date-time form, e.g. "20250605T080000Z". */
export function calendarUtc(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace(/[-:]/g, '').replace('.000', '');
}

/** Folds a content line into pieces of at most 75 octets without splitting a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = Buffer.byteLength(char, 'utf8');
    // Continuation lines start with a space, which counts towards their 75 octets.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** A one-event iCalendar file with CRLF line ends. */
export function icalendar(entry: CalendarEntry): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pelora//Kivano//DE',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeCalendarText(entry.uid)}`,
    `DTSTAMP:${calendarUtc(entry.stamp)}`,
    `DTSTART:${calendarUtc(entry.start)}`,
    `DTEND:${calendarUtc(entry.end)}`,
    `SUMMARY:${escapeCalendarText(entry.summary)}`,
  ];
  if (entry.description) lines.push(`DESCRIPTION:${escapeCalendarText(entry.description)}`);
  if (entry.location) lines.push(`LOCATION:${escapeCalendarText(entry.location)}`);
  if (entry.geo) lines.push(`GEO:${entry.geo.latitude};${entry.geo.longitude}`);
  lines.push(`STATUS:${entry.canceled ? 'CANCELLED' : 'CONFIRMED'}`, 'END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

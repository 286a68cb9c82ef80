/*
 * Checks calendar downloads on two levels: requests to the event and task routes, and direct calls
 * of the line folding and the file builder. The tests share one started fixture, which is reset
 * before each of them. They read file bodies through `contentLines`, which undoes the folding
 * before it splits at CRLF, so expected texts stand here in one piece however long they are.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CatalogueFixture } from './seed/catalogue-test-fixture';
import { foldLine, icalendar } from './icalendar';

let fixture: CatalogueFixture;
beforeAll(async () => {
  fixture = await CatalogueFixture.start();
});
beforeEach(() => fixture.reset());
afterAll(async () => {
  await fixture.close();
});

/** The unfolded content lines of a calendar file. */
const contentLines = (body: string) => body.replace(/\r\n /g, '').split('\r\n');

describe('calendar files', () => {
  it('serve an event without a token, in UTC, with escaped texts', async () => {
    // The comma and semicolon in the title and the markup and entity in the text must come out
    // converted below. `Date.UTC` counts months from 0, so 5 is June.
    const id = fixture.event('Podium: Wohnen, Arbeit; Klima', {
      text: '<p>Mit Gästen &amp; Musik</p><ul><li>Eintritt frei</li></ul>',
      placeName: 'ARGEkultur',
      street: 'Ulrike-Gschwandtner-Straße 5',
      startTime: Date.UTC(2025, 5, 10, 17),
      endTime: Date.UTC(2025, 5, 10, 19, 30),
      canceled: true,
    });
    const response = await fixture.api('GET', `/events/${id}/calendar`, { as: null });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(response.headers['content-disposition']).toBe(`attachment; filename="veranstaltung-${id}.ics"`);
    const body = response.body;
    expect(body.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, a CR or LF that is left would stand alone, which iCalendar
    // does not accept as a line end.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = contentLines(body);
    expect(lines.slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Pelora//Kivano//DE',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
    ]);
    // Order is not checked here. DTSTAMP is the fixture's clock, 10:00 UTC on 2 June 2025. A
    // doubled backslash in these literals is a single one in the file. The semicolon in GEO
    // separates two numbers, so it stays unescaped.
    expect(lines).toEqual(
      expect.arrayContaining([
        `UID:event-${id}@kivano`,
        'DTSTAMP:20250602T100000Z',
        'DTSTART:20250610T170000Z',
        'DTEND:20250610T193000Z',
        'SUMMARY:Podium: Wohnen\\, Arbeit\\; Klima',
        'DESCRIPTION:Mit Gästen & Musik\\n- Eintritt frei',
        'LOCATION:ARGEkultur\\, Ulrike-Gschwandtner-Straße 5\\, 5020 Salzburg',
        'GEO:47.8095;13.055',
        'STATUS:CANCELLED',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
  });

  it('serve a task of an activity without a token', async () => {
    const activityId = fixture.activity('Infostand am Residenzplatz');
    const taskId = fixture.task(activityId, {
      title: 'Aufbau',
      startTime: Date.UTC(2025, 5, 5, 8),
      endTime: Date.UTC(2025, 5, 5, 9),
    });
    const response = await fixture.api('GET', `/activity-tasks/${taskId}/calendar`, { as: null });
    expect(response.statusCode).toBe(200);
    const lines = contentLines(response.body);
    expect(lines).toEqual(
      expect.arrayContaining([
        `UID:activity-task-${taskId}@kivano`,
        'DTSTART:20250605T080000Z',
        'DTEND:20250605T090000Z',
        'SUMMARY:Aufbau – Infostand am Residenzplatz',
        'STATUS:CONFIRMED',
      ]),
    );
    // The part after the blank line is the activity's own text without its markup; the fixture
    // derives that text from the title when a test gives none.
    expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toBe(
      'DESCRIPTION:Aufgabe der Aktion „Infostand am Residenzplatz“.\\n\\nInfostand am Residenzplatz',
    );
  });

  it('answer 404 JSON for unknown items', async () => {
    for (const path of ['/events/unknown/calendar', '/activity-tasks/unknown/calendar']) {
      const response = await fixture.api('GET', path, { as: null });
      expect(response.statusCode).toBe(404);
      expect(response.json().code).toBe(404);
    }
  });
});

describe('iCalendar lines', () => {
  it('fold at 75 octets without splitting a character', () => {
    // "Ö" takes two octets in UTF-8. The 8 octets of "SUMMARY:" and 33 letters make 74, and the
    // 34th letter would fill octets 75 and 76, so a cut at exactly 75 would split it.
    const long = `SUMMARY:${'Ö'.repeat(100)}`;
    const folded = foldLine(long);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(long);
    // U+FFFD is what decoding half a UTF-8 character yields.
    expect(folded).not.toContain('\uFFFD');
  });

  it('escape backslashes and line breaks and keep a one-line summary', () => {
    // The summary holds one backslash, a lone LF and a CRLF. The CRLF must become one escaped line
    // break, not two.
    const file = icalendar({ uid: 'u', start: 0, end: 0, stamp: 0, summary: 'a\\b\nc\r\nd' });
    expect(contentLines(file)).toContain('SUMMARY:a\\\\b\\nc\\nd');
  });
});

/*
 * Pins down the pure parts of the FAQ: filtering, section marks, chunking and the order in which a
 * document's entries are read. The functions are called directly, with no component or HTTP
 * client, on rows built by the small helpers below.
 */
import { FaqEntry } from './faq-entry';
import { faqChunk, faqRows, searchFaq } from './faq-search';
import { faqEntriesOf } from './faq.service';

const entry = (section: string, question: string, answer: string): FaqEntry => ({
  section,
  question,
  answer,
});

/**
 * Two rows for each of three sections, with neighbours belonging together, so every second row
 * opens a section. The answers carry tags, attributes and character references on purpose, as the
 * search cases rely on them.
 */
const ROWS = faqRows([
  entry('Allgemeines', 'Was ist Kivano?', '<p>Die Plattform der Pelora.</p>'),
  entry('Allgemeines', 'Was kostet es?', '<p>Nichts.</p>'),
  entry('Aktionen', 'Was ist eine Aktion?', '<p>Ein Einsatz vor Ort.</p>'),
  entry('Aktionen', 'Wie melde ich mich für eine Aufgabe an?', '<p>Wähle eine <strong>Schicht</strong>.</p>'),
  entry('Konto', 'Meine Daten?', '<p>Siehe <a href="/datenschutz" title="Datenschutz">Erklärung</a>.</p>'),
  entry('Konto', 'Wie grüßt man?', '<p>Mit Gr&uuml;&szlig;en &amp; &#8222;Dank&#x201C; &lt;b&gt;</p>'),
]);

/**
 * Rows are compared by their questions, which are unique in this data and keep failure messages
 * short.
 */
const questions = (rows: { item: FaqEntry }[]) => rows.map((row) => row.item.question);

describe('FAQ search', () => {
  it.each<[string, string[]]>([
    // Each term in either field: "Aufgabe" in the question, "Schicht" in the answer.
    ['Aufgabe Schicht', ['Wie melde ich mich für eine Aufgabe an?']],
    ['  aufgabe   SCHICHT ', ['Wie melde ich mich für eine Aufgabe an?']],
    ['Aufgabe Plakat', []],
    // Only inside a tag: a tag name, an attribute name or value.
    ['Datenschutz', []],
    ['title', []],
    ['strong', []],
    ['Erklärung', ['Meine Daten?']],
    // Character references read as the characters they stand for, not as their names.
    ['Grüßen', ['Wie grüßt man?']],
    ['& „dank“', ['Wie grüßt man?']],
    ['<b>', ['Wie grüßt man?']],
    ['uuml', []],
    ['szlig', []],
    ['amp', []],
    ['#8222', []],
    // Two characters after trimming: no search, all rows.
    ['  an  ', questions(ROWS)],
  ])('"%s" finds %j', (query, expected) => {
    expect(questions(searchFaq(ROWS, query))).toEqual(expected);
  });

  // Rows 0, 2 and 4 open a section; rows 1, 3 and 5 repeat the one before them.
  it('marks the section of the first row and of every change of section', () => {
    expect(ROWS.map((row) => row.displaySection)).toEqual([true, false, true, false, true, false]);
  });

  // The one match is the fourth row, unmarked in the full list because an "Aktionen" row precedes
  // it. Alone in the result it comes first and gets the headline. Building new rows from the items
  // leaves the flags of ROWS untouched for the other tests.
  it('gives a filtered result its own headlines when the chunk is worked out again', () => {
    const found = faqRows(searchFaq(ROWS, 'Aufgabe').map((row) => row.item));
    expect(found.map((row) => [row.item.section, row.displaySection])).toEqual([['Aktionen', true]]);
  });
});

describe('FAQ chunks', () => {
  // 23 rows give two full chunks and a rest: page 3 slices from 20 to 30 and finds 3 rows, while
  // page 4 starts at 30, past the end, and is empty.
  const many = faqRows(Array.from({ length: 23 }, (_, i) => entry('A', `Frage ${i + 1}`, '')));

  it.each([
    [1, 'Frage 1', 10],
    [2, 'Frage 11', 10],
    [3, 'Frage 21', 3],
    [4, undefined, 0],
  ])('page %i starts with %s and holds %i rows', (page, first, count) => {
    const chunk = faqChunk(many, page);
    // The optional access lets the empty page yield undefined instead of throwing.
    expect(chunk[0]?.item.question).toBe(first);
    expect(chunk).toHaveLength(count);
  });
});

describe('the FAQ document', () => {
  // The keys are written 2, b, 10, 1 and read as 1, 2, 10, b. Having both 2 and 10 shows that the
  // order is numeric, as sorting by text would put 10 before 2.
  it('takes an object keyed by whole numbers in rising key order, then other keys as written', () => {
    const document = JSON.parse(
      '{"2":{"section":"S","question":"zwei","answer":""},"b":{"section":"S","question":"b","answer":""},' +
        '"10":{"section":"S","question":"zehn","answer":""},"1":{"section":"S","question":"eins","answer":""}}',
    );
    expect(faqEntriesOf(document).map((item) => item.question)).toEqual(['eins', 'zwei', 'zehn', 'b']);
  });

  it('takes a list in its order and fails on a document that is neither', () => {
    expect(faqEntriesOf([entry('S', 'b', ''), entry('S', 'a', '')]).map((item) => item.question)).toEqual([
      'b',
      'a',
    ]);
    // A string stands for a reply that is not the expected JSON; it has to throw, not pass as an
    // empty FAQ.
    expect(() => faqEntriesOf('<html>')).toThrow();
  });
});

import { stripTags } from '../../shared/text/strip-tags.pipe';
import { FaqEntry, FaqRow } from './faq-entry';

export const FAQ_CHUNK_SIZE = 10;

/** Rows of the entries with their section headlines worked out. */
export function faqRows(entries: readonly FaqEntry[]): FaqRow[] {
  return markSections(entries.map((item) => ({ item, displaySection: false })));
}

/** A headline before the first row and before every row whose section differs from the previous row's. */
export function markSections(rows: FaqRow[]): FaqRow[] {
  rows.forEach((row, i) => (row.displaySection = i === 0 || row.item.section !== rows[i - 1]!.item.section));
  return rows;
}

/** Whether the trimmed query is long enough (more than 2 characters) to filter. */
export function isActiveSearch(query: string): boolean {
  return query.trim().length > 2;
}

const answerTexts = new WeakMap<FaqEntry, string>();

/**
 * The answer as it reads, lower-cased: every tag replaced by a space, character references
 * ("&uuml;", "&#223;") as the characters they stand for. Worked out once per entry.
 */
function answerText(entry: FaqEntry): string {
  let text = answerTexts.get(entry);
  if (text === undefined) {
    text = stripTags(entry.answer.replace(/<[^>]*>/g, ' ')).toLowerCase();
    answerTexts.set(entry, text);
  }
  return text;
}

/**
 * The rows of the result: with an active search those where every term of the query occurs,
 * ignoring case, in the question or in the answer's text.
 */
export function searchFaq(rows: readonly FaqRow[], query: string): FaqRow[] {
  if (!isActiveSearch(query)) {
    return [...rows];
  }
  const terms = query.trim().toLowerCase().split(/ +/);
  return rows.filter((row) => {
    const question = row.item.question.toLowerCase();
    const answer = answerText(row.item);
    return terms.every((term) => question.includes(term) || answer.includes(term));
  });
}

/** The chunk of `pageNumber` (from 1): at most 10 rows. */
export function faqChunk(rows: readonly FaqRow[], pageNumber: number): FaqRow[] {
  const start = (pageNumber - 1) * FAQ_CHUNK_SIZE;
  return rows.slice(start, start + FAQ_CHUNK_SIZE);
}

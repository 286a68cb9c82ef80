import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FaqEntry } from './faq-entry';

/** Reads the FAQ document of the party's site. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly http = inject(HttpClient);

  /**
   * The entries of the document at `address`: a list in its order, or an object's values in the
   * object's own key order (whole-number keys rising, then the others as written). Anything else fails.
   */
  getFaqData(address: string): Observable<FaqEntry[]> {
    return this.http.get<unknown>(address).pipe(map(faqEntriesOf));
  }
}

export function faqEntriesOf(document: unknown): FaqEntry[] {
  if (typeof document !== 'object' || document === null) {
    throw new Error('The FAQ document is neither a list nor an object');
  }
  // Object.values follows the own-key order: integer keys ascending first, then the rest as written.
  const values: unknown[] = Array.isArray(document) ? document : Object.values(document);
  return values.filter(isEntry);
}

function isEntry(value: unknown): value is FaqEntry {
  const entry = value as Partial<Record<keyof FaqEntry, unknown>> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.section === 'string' &&
    typeof entry.question === 'string' &&
    typeof entry.answer === 'string'
  );
}

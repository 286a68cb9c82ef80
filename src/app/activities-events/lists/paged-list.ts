import { signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

/** One page of a list answer, as `HydraCollection` gives it. */
export interface ListPage<T> {
  readonly items: T[];
  readonly totalCount: number;
  readonly number: number;
  readonly hasNext: boolean;
}

/** Two records with the same value in every field. */
export function sameRecord<R extends object>(a: R, b: R): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
  return [...keys].every((key) => Object.is(first[key], second[key]));
}

/**
 * The pages of a list for one filter record at a time. Page 1 is asked for on every new record
 * and on `reload`; a newer page-1 request replaces a running one, and a next page still running
 * when page 1 is asked for again belongs to the old query and is dropped. When page 1 of a new
 * record fails, the list is `failed` rather than showing the old record's items.
 */
export class PagedList<T, F extends object> {
  // One signal holds the state, so that views reading it through the getters follow every change.
  private readonly state = signal<PagedListState<T, F>>({
    items: [],
    totalCount: null,
    pageNumber: 0,
    hasNext: false,
    refreshing: false,
    loaded: false,
    failed: false,
    filters: null,
  });

  get items(): T[] {
    return this.state().items;
  }
  get totalCount(): number | null {
    return this.state().totalCount;
  }
  /** Number of the last page loaded. */
  get pageNumber(): number {
    return this.state().pageNumber;
  }
  get hasNext(): boolean {
    return this.state().hasNext;
  }
  /** A page-1 reload caused by a new filter record is running. */
  get refreshing(): boolean {
    return this.state().refreshing;
  }
  /** Page 1 has arrived at least once. */
  get loaded(): boolean {
    return this.state().loaded;
  }
  /**
   * The latest page-1 request failed and the items shown, if any, belong to an older record:
   * nothing to show but a retry (a failed reload of the same record keeps its items).
   */
  get failed(): boolean {
    return this.state().failed;
  }
  /** The last filter record received. */
  get filters(): F | null {
    return this.state().filters;
  }

  private query = 0;
  /** The record whose page 1 the items come from. */
  private shownFilters: F | null = null;
  private firstPage = Subscription.EMPTY;
  private nextPage = Subscription.EMPTY;

  constructor(
    private readonly load: (filters: F, page: number) => Observable<ListPage<T>>,
    private readonly onError: (error: unknown) => void,
    /** A page-1 request has ended, with or without a page. */
    private readonly onFirstPageSettled: () => void = () => undefined,
  ) {}

  /** A record that differs by value from the last one loads page 1. */
  setFilters(filters: F): void {
    if (this.filters !== null && sameRecord(this.filters, filters)) return;
    this.update({ filters, refreshing: true });
    this.reload();
  }

  /** Page 1 again for the current record. */
  reload(): void {
    const filters = this.filters;
    if (filters === null) {
      this.onFirstPageSettled();
      return;
    }
    this.query++;
    this.nextPage.unsubscribe();
    this.firstPage.unsubscribe();
    this.firstPage = this.load(filters, 1).subscribe({
      next: (page) => {
        this.shownFilters = filters;
        this.update({ items: page.items, ...paging(page), loaded: true, failed: false, refreshing: false });
        this.onFirstPageSettled();
      },
      error: (error: unknown) => {
        this.update({ refreshing: false, failed: this.shownFilters !== filters });
        this.onError(error);
        this.onFirstPageSettled();
      },
    });
  }

  /** Appends the next page, if there is one; `done` runs when the request has ended either way. */
  loadNext(done: () => void = () => undefined): void {
    const filters = this.filters;
    if (!this.hasNext || filters === null || !this.nextPage.closed) {
      done();
      return;
    }
    const query = this.query;
    this.nextPage = this.load(filters, this.pageNumber + 1)
      .pipe(finalize(done))
      .subscribe({
        next: (page) => {
          if (query !== this.query) return;
          this.update({ items: [...this.items, ...page.items], ...paging(page) });
        },
        // The items shown stay.
        error: (error: unknown) => this.onError(error),
      });
  }

  destroy(): void {
    this.firstPage.unsubscribe();
    this.nextPage.unsubscribe();
  }

  private update(change: Partial<PagedListState<T, F>>): void {
    this.state.update((state) => ({ ...state, ...change }));
  }
}

interface PagedListState<T, F> {
  readonly items: T[];
  readonly totalCount: number | null;
  readonly pageNumber: number;
  readonly hasNext: boolean;
  readonly refreshing: boolean;
  readonly loaded: boolean;
  readonly failed: boolean;
  readonly filters: F | null;
}

function paging(
  page: ListPage<unknown>,
): Pick<PagedListState<unknown, never>, 'pageNumber' | 'totalCount' | 'hasNext'> {
  return { pageNumber: page.number, totalCount: page.totalCount, hasNext: page.hasNext };
}

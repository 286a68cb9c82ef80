/*
 * Drives a `PagedList` through a fake loader that records every request and hands back a
 * `Subject`, so a test decides when an answer arrives, in which order, and whether it fails. State
 * is read through the list's getters, while the two callbacks feed `errors` and `settled`. Page-1
 * and next-page requests share one array, so an index in it means the order of asking, not the
 * page number.
 */
import { Subject } from 'rxjs';

import { ListPage, PagedList } from './paged-list';

interface Filters {
  readonly radius: number;
}

function page(items: string[], number: number, hasNext: boolean, totalCount = 50): ListPage<string> {
  return { items, number, hasNext, totalCount };
}

describe('PagedList', () => {
  let requests: { filters: Filters; page: number; answer: Subject<ListPage<string>> }[];
  let errors: unknown[];
  let settled: number;
  let list: PagedList<string, Filters>;

  beforeEach(() => {
    requests = [];
    errors = [];
    settled = 0;
    list = new PagedList<string, Filters>(
      (filters, number) => {
        const answer = new Subject<ListPage<string>>();
        requests.push({ filters, page: number, answer });
        return answer;
      },
      (error) => errors.push(error),
      () => settled++,
    );
  });

  // Completes as well as emits: the `done` of a next page runs from `finalize`, which needs the
  // end of the request, not just its value.
  const answer = (index: number, value: ListPage<string>) => {
    requests[index]!.answer.next(value);
    requests[index]!.answer.complete();
  };

  it('loads page 1 for each record that differs by value, and only the newest answer counts', () => {
    list.setFilters({ radius: 10 });
    // A new object with an equal value: `sameRecord` stops it before `load`, so no second request
    // for radius 10 appears.
    list.setFilters({ radius: 10 });
    list.setFilters({ radius: 20 });
    expect(requests.map((r) => [r.filters.radius, r.page])).toEqual([
      [10, 1],
      [20, 1],
    ]);
    expect(list.refreshing).toBe(true);
    // Radius 20 has unsubscribed this request, so its answer neither fills the list nor counts as
    // settled; `settled` ends at 1, not 2.
    answer(0, page(['old'], 1, true));
    expect(list.items).toEqual([]);
    answer(1, page(['a', 'b'], 1, true, 4));
    expect(list).toMatchObject({ items: ['a', 'b'], totalCount: 4, pageNumber: 1, hasNext: true });
    expect(list).toMatchObject({ refreshing: false, loaded: true });
    expect(settled).toBe(1);
  });

  it('appends next pages and stops at the last one', () => {
    list.setFilters({ radius: 10 });
    answer(0, page(['a'], 1, true));
    const done = vi.fn();
    list.loadNext(done);
    expect(requests[1]!.page).toBe(2);
    answer(1, page(['b'], 2, false));
    expect(list.items).toEqual(['a', 'b']);
    expect(done).toHaveBeenCalledOnce();
    // `hasNext` is now false, so `done` runs at once without a request.
    list.loadNext(done);
    expect(requests).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('drops a next page that arrives after the filters changed', () => {
    list.setFilters({ radius: 10 });
    answer(0, page(['a'], 1, true));
    const done = vi.fn();
    list.loadNext(done);
    list.setFilters({ radius: 20 });
    // Asking for page 1 again unsubscribes the running page 2, and `finalize` turns that into a
    // `done` call before any answer.
    expect(done).toHaveBeenCalledOnce();
    requests[1]!.answer.next(page(['stale'], 2, true));
    answer(2, page(['x'], 1, true));
    expect(list.items).toEqual(['x']);
    expect(list.pageNumber).toBe(1);
  });

  it('after a failed page 1 offers a retry instead of spinning, and recovers on the next record', () => {
    list.setFilters({ radius: 10 });
    // Nothing has been shown yet, so `shownFilters` is still null and differs from the requested
    // record: that makes the list `failed`.
    requests[0]!.answer.error(new Error('offline'));
    expect(list).toMatchObject({ failed: true, refreshing: false, loaded: false });
    expect(errors).toHaveLength(1);
    expect(settled).toBe(1);
    list.setFilters({ radius: 20 });
    answer(1, page(['a'], 1, false));
    expect(list).toMatchObject({ failed: false, loaded: true, items: ['a'] });
  });

  it('fails rather than showing the items of the previous record when page 1 of a new one fails', () => {
    list.setFilters({ radius: 10 });
    answer(0, page(['a'], 1, true));
    list.setFilters({ radius: 20 });
    requests[1]!.answer.error(new Error('400'));
    expect(list).toMatchObject({ failed: true, refreshing: false, filters: { radius: 20 } });
    // The failed record stayed in `filters`, so the retry asks for radius 20 again.
    list.reload();
    answer(2, page(['b'], 1, false));
    expect(list).toMatchObject({ failed: false, items: ['b'] });
  });

  it('keeps what it shows when a reload of the same record or a later page fails', () => {
    list.setFilters({ radius: 10 });
    answer(0, page(['a'], 1, true));
    list.reload();
    // The reload used the very record object the items came from, so `failed` stays false.
    requests[1]!.answer.error(new Error('offline'));
    const done = vi.fn();
    list.loadNext(done);
    requests[2]!.answer.error(new Error('offline'));
    expect(list).toMatchObject({ items: ['a'], failed: false, hasNext: true });
    expect(done).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(2);
  });
});

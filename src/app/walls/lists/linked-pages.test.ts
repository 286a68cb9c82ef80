/*
 * Drives a `LinkedPages` through Subjects held by the test, so a test decides when a first or a
 * next page answers, fails or comes too late. Each call to the source pushes a fresh Subject into
 * `firsts` or `nexts`, so the index there is the order of the requests. `beforeEach` builds new
 * lists, a new error handler and a new instance. The tests then read the public signals and check
 * whether the control's `complete` was called.
 */
import { DestroyRef, ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { Subject } from 'rxjs';

import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { fromJson } from '../../core/model/model-conversion';
import { LinkedPages } from './linked-pages';

/**
 * A null `next` leaves 'hydra:next' out of the view, which the tests read back as a `nextPageUrl`
 * of null, the end of the list.
 */
const page = (items: string[], next: string | null = null) =>
  fromJson(HydraLinkedCollection, {
    'hydra:member': items,
    'hydra:view': next === null ? {} : { 'hydra:next': next },
  }) as HydraLinkedCollection<string>;

describe('LinkedPages', () => {
  let firsts: Subject<HydraLinkedCollection<string>>[];
  let nexts: [string, Subject<HydraLinkedCollection<string>>][];
  let handleError: ReturnType<typeof vi.fn>;
  let pages: LinkedPages<string>;

  const scrollEvent = () => {
    const complete = vi.fn(() => Promise.resolve());
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  };

  beforeEach(() => {
    firsts = [];
    nexts = [];
    handleError = vi.fn();
    const injector = TestBed.inject(Injector);
    pages = runInInjectionContext(
      injector,
      () =>
        new LinkedPages<string>(
          {
            firstPage: () => {
              const answer = new Subject<HydraLinkedCollection<string>>();
              firsts.push(answer);
              return answer;
            },
            page: (address) => {
              const answer = new Subject<HydraLinkedCollection<string>>();
              // The address is kept beside its answer, so a test can check which page was asked
              // for as well as answer it.
              nexts.push([address, answer]);
              return answer;
            },
          },
          { handleError } as unknown as ErrorHandler,
          injector.get(DestroyRef),
        ),
    );
  });

  it('appends the next page and completes the control; a reload meanwhile drops it', () => {
    pages.reload();
    firsts[0]!.next(page(['a', 'b'], '/next-1'));
    const first = scrollEvent();
    pages.loadMore(first.event);
    expect(nexts.map(([address]) => address)).toEqual(['/next-1']);
    nexts[0]![1].next(page(['c'], '/next-2'));
    expect([pages.items(), pages.nextPageUrl()]).toEqual([['a', 'b', 'c'], '/next-2']);
    expect(first.complete).toHaveBeenCalled();

    const second = scrollEvent();
    pages.loadMore(second.event);
    pages.reload();
    // The reload has already ended this page request, so 'stale' must not be appended, neither now
    // nor after the new first page.
    nexts[1]![1].next(page(['stale']));
    firsts[1]!.next(page(['x']));
    expect([pages.items(), pages.nextPageUrl(), pages.loading()]).toEqual([['x'], null, false]);
  });

  it('completes the control at once while a reload runs', () => {
    pages.reload();
    const { event, complete } = scrollEvent();
    // No first page has answered yet, so `loading` is still true.
    pages.loadMore(event);
    expect(complete).toHaveBeenCalled();
    expect(nexts).toEqual([]);
  });

  it('ends a failed reload as failed, completes its refresher and loads again on the next one', () => {
    const complete = vi.fn(() => Promise.resolve());
    pages.reload({ target: { complete } } as unknown as RefresherCustomEvent);
    // The error is caught within the single request, so the stream of reloads lives on and the
    // second reload below still gets its answer.
    firsts[0]!.error(new Error('offline'));
    expect(handleError).toHaveBeenCalledWith(new Error('offline'));
    expect([pages.loading(), pages.failed()]).toEqual([false, true]);
    expect(complete).toHaveBeenCalled();

    pages.reload();
    expect(pages.loading()).toBe(true);
    firsts[1]!.next(page(['wieder da']));
    expect([pages.items(), pages.loading(), pages.failed()]).toEqual([['wieder da'], false, false]);
  });

  it('completes the scroll control on a failed page and asks for that page again on the next scroll', () => {
    pages.reload();
    firsts[0]!.next(page(['a'], '/next-1'));
    const failing = scrollEvent();
    pages.loadMore(failing.event);
    nexts[0]![1].error(new Error('offline'));
    expect(failing.complete).toHaveBeenCalled();
    // `failed` speaks of reloads only. A failed page leaves items and address as they were, which
    // is why the next scroll asks for '/next-1' again.
    expect([pages.items(), pages.nextPageUrl(), pages.failed()]).toEqual([['a'], '/next-1', false]);

    const again = scrollEvent();
    pages.loadMore(again.event);
    expect(nexts.map(([address]) => address)).toEqual(['/next-1', '/next-1']);
    // The Subject answers but does not complete; taking one answer ends the request, and that
    // calls `complete` exactly once.
    nexts[1]![1].next(page(['b']));
    expect([pages.items(), again.complete.mock.calls.length]).toEqual([['a', 'b'], 1]);
  });
});

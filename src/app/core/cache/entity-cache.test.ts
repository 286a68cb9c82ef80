/*
 * Checks what EntityCache delivers under each fetch policy: whether it fetches, whether the result
 * completes, and how a value stored by one call reaches the result of another. `watch` records a
 * stream's values, error and completion, and since the streams here run synchronously, the outcome
 * can be read right after each step. Many answers come from Subjects fired by hand, which exposes
 * the moment between the cached and the fetched value.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { EntityCache } from './entity-cache';

interface Kind {
  id: string;
  name: string;
}

interface Outcome<R> {
  values: R[];
  error?: unknown;
  completed: boolean;
}

function watch<R>(stream: Observable<R>): Outcome<R> {
  const outcome: Outcome<R> = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

const demo = { id: '1', name: 'Demo' };
const stand = { id: '2', name: 'Infostand' };
const canvass = { id: '3', name: 'Hausbesuch' };

describe('EntityCache', () => {
  let cache: EntityCache<Kind>;
  let answer: Subject<Kind[]>;
  let fetch: ReturnType<typeof vi.fn<() => Observable<Kind[]>>>;

  beforeEach(() => {
    cache = new EntityCache<Kind>((kind) => kind.id);
    answer = new Subject();
    // Answers only when the test emits on `answer`, so calls can be counted while the fetch is
    // still open.
    fetch = vi.fn(() => answer.asObservable());
  });

  describe('getAll', () => {
    it('"cache-first" on an empty cache delivers nothing until the fetch returns, then the list', () => {
      const outcome = watch(cache.getAll('cache-first', fetch));
      expect(outcome.values).toEqual([]);

      answer.next([demo, stand]);
      // Not completed although the fetch takes a single value: the result also follows the cache
      // state, which does not end.
      expect(outcome).toEqual({ values: [[demo, stand]], completed: false });
    });

    it('"cache-first" on a filled cache delivers the cached list at once and the fresh one later', () => {
      const cached = [demo];
      cache.replaceAll(cached);

      const outcome = watch(cache.getAll('cache-first', fetch));
      expect(outcome.values).toEqual([cached]);
      expect(fetch).toHaveBeenCalledTimes(1);

      answer.next([demo, stand]);
      // The fresh list appears once because it arrives through the state alone; passing the
      // fetched value on directly as well would deliver it twice.
      expect(outcome).toEqual({ values: [cached, [demo, stand]], completed: false });
    });

    it('"network-only" delivers one list and completes; "cache-only" then delivers the same list', () => {
      const fresh = [demo, stand];
      const outcome = watch(cache.getAll('network-only', () => of(fresh)));
      expect(outcome).toEqual({ values: [fresh], completed: true });

      const later = watch(cache.getAll('cache-only', fetch));
      // toBe compares identity: the cache keeps the fetched array itself under "all", not a copy.
      expect(later.values[0]).toBe(fresh);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('"network-only" ignores a filled cache', () => {
      cache.replaceAll([demo]);
      const outcome = watch(cache.getAll('network-only', fetch));
      expect(outcome.values).toEqual([]);

      answer.next([stand]);
      expect(outcome.values).toEqual([[stand]]);
    });

    it('"cache-only" on a never loaded cache delivers nothing and does not fetch, until another call loads', () => {
      const outcome = watch(cache.getAll('cache-only', fetch));
      expect(outcome.values).toEqual([]);
      expect(fetch).not.toHaveBeenCalled();

      cache.replaceAll([canvass]);
      expect(outcome).toEqual({ values: [[canvass]], completed: false });
    });

    it('fails the result when the fetch fails, also after a cached list', () => {
      cache.replaceAll([demo]);
      const outcome = watch(cache.getAll('cache-first', () => throwError(() => new Error('offline'))));

      // The state is subscribed to before the fetch, so the cached list gets out before the error
      // ends the result.
      expect(outcome.values).toEqual([[demo]]);
      expect((outcome.error as Error).message).toBe('offline');
    });

    it('replays the latest list to late subscribers without fetching again', () => {
      const result = cache.getAll('cache-first', fetch);
      watch(result);
      answer.next([demo]);

      // The first watcher is still subscribed and keeps the shared stream alive. With no
      // subscriber left, refCount would drop the replayed list and the next subscriber would fetch
      // again.
      expect(watch(result).values).toEqual([[demo]]);
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('lets the later of two quick "cache-first" answers win, and both results follow it', () => {
      const answers = [new Subject<Kind[]>(), new Subject<Kind[]>()];
      const first = watch(cache.getAll('cache-first', () => answers[0]));
      const second = watch(cache.getAll('cache-first', () => answers[1]));

      // The order of the answers decides, not the order of the calls: the second call stores
      // [stand] first, then the first call's [demo] overwrites it, and both results follow the
      // same "all" key.
      answers[1].next([stand]);
      answers[0].next([demo]);

      expect(first.values.at(-1)).toEqual([demo]);
      expect(second.values.at(-1)).toEqual([demo]);
      expect(watch(cache.getAll('cache-only', fetch)).values).toEqual([[demo]]);
    });
  });

  describe('get', () => {
    const fetchOne = vi.fn(() => new Subject<Kind>().asObservable());

    // fetchOne is created once for the whole group, so without this its call count would carry
    // over from one test to the next.
    beforeEach(() => fetchOne.mockClear());

    it('finds an entity that arrived in a list; "cache-first" still fetches it', () => {
      cache.replaceAll([demo, stand]);

      expect(watch(cache.get('2', 'cache-only', fetchOne)).values).toEqual([stand]);
      expect(fetchOne).not.toHaveBeenCalled();
      expect(watch(cache.get('2', 'cache-first', fetchOne)).values).toEqual([stand]);
      expect(fetchOne).toHaveBeenCalledTimes(1);
    });

    it('keeps entities of an older, longer list after a shorter one replaced "all"', () => {
      cache.replaceAll([demo, stand]);
      cache.replaceAll([demo]);

      // The second replaceAll rewrites "all" and "id-1" only; "id-2" from the first list stays in
      // the state.
      expect(watch(cache.get('2', 'cache-only', fetchOne)).values).toEqual([stand]);
      expect(watch(cache.getAll('cache-only', fetch)).values).toEqual([[demo]]);
    });

    it('delivers the entity again whenever any other key of the state changes', () => {
      cache.add(demo);
      const outcome = watch(cache.get('1', 'cache-only', fetchOne));

      cache.add(stand);
      cache.replaceAll([canvass]);
      // One delivery each for the state at subscription, after add(stand) and after
      // replaceAll([canvass]). Every new state that has "id-1" passes, with no comparison to the
      // previous value.
      expect(outcome.values).toEqual([demo, demo, demo]);
    });

    it('adds a fetched entity without touching "all"', () => {
      const outcome = watch(cache.get('3', 'network-only', () => of(canvass)));

      expect(outcome).toEqual({ values: [canvass], completed: true });
      // The number 3 and the string "3" both give the key "id-3".
      expect(watch(cache.get(3, 'cache-only', fetchOne)).values).toEqual([canvass]);
      expect(watch(cache.getAll('cache-only', fetch)).values).toEqual([]);
    });
  });

  it('no longer merges updates once closed', () => {
    cache.replaceAll([demo]);
    const outcome = watch(cache.getAll('cache-only', fetch));
    cache.close();

    cache.replaceAll([stand]);
    cache.add(canvass);
    expect(outcome.values).toEqual([[demo]]);
    // A "cache-only" result never subscribes to its fetch, so the empty outcome shows that
    // add(canvass) stored nothing after close().
    expect(watch(cache.get('3', 'cache-only', () => of(canvass))).values).toEqual([]);
  });
});

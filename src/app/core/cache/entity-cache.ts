import {
  BehaviorSubject,
  Observable,
  defer,
  filter,
  ignoreElements,
  map,
  merge,
  shareReplay,
  take,
  tap,
} from 'rxjs';

import { FetchPolicy, fetchesFromNetwork, readsFromCache } from './fetch-policy';

type EntryKey = 'all' | `id-${string}`;
type CacheState = Readonly<Partial<Record<EntryKey, unknown>>>;

/**
 * Per-service cache of one resource type. Its state holds "all" (the last complete list) and
 * "id-{id}" for every entity that arrived in a list or alone; updates merge into it and never
 * remove a key. Results that read the cache follow the state and never complete.
 */
export class EntityCache<T> {
  private readonly state = new BehaviorSubject<CacheState>({});
  private closed = false;

  constructor(private readonly idOf: (entity: T) => string | number) {}

  replaceAll(list: T[]): void {
    this.merge({ all: list, ...Object.fromEntries(list.map((entity) => [this.key(entity), entity])) });
  }

  add(entity: T): void {
    this.merge({ [this.key(entity)]: entity });
  }

  getAll(policy: FetchPolicy, fetch: () => Observable<T[]>): Observable<T[]> {
    return this.follow<T[]>('all', policy, fetch, (list) => this.replaceAll(list));
  }

  get(id: string | number, policy: FetchPolicy, fetch: () => Observable<T>): Observable<T> {
    return this.follow<T>(`id-${id}`, policy, fetch, (entity) => this.add(entity));
  }

  /** Later updates are no longer merged into the state. */
  close(): void {
    this.closed = true;
  }

  private follow<R>(
    key: EntryKey,
    policy: FetchPolicy,
    fetch: () => Observable<R>,
    store: (value: R) => void,
  ): Observable<R> {
    const fetched = defer(fetch).pipe(take(1), tap(store));
    const cached = this.state.pipe(
      filter((state) => Object.hasOwn(state, key)),
      map((state) => state[key] as R),
    );
    let result: Observable<R>;
    if (!fetchesFromNetwork(policy)) {
      result = cached;
    } else if (!readsFromCache(policy)) {
      result = fetched;
    } else {
      // The fetched value reaches the result through the state.
      result = merge(cached, fetched.pipe(ignoreElements()));
    }
    return result.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  private key(entity: T): `id-${string}` {
    return `id-${this.idOf(entity)}`;
  }

  private merge(update: CacheState): void {
    if (!this.closed) {
      this.state.next({ ...this.state.value, ...update });
    }
  }
}

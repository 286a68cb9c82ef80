/*
 * Checks that reads, writes and removals wait for the store to open, and what they give back or
 * throw afterwards. The first suite puts an in-memory store behind `StorageService` and ends its
 * opening by hand, so a test can look at the time before it. The second suite runs the same
 * service on the store that `provideStorage` registers.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from './key-value-store';
import { provideStorage } from './storage-providers';
import { StorageService } from './storage.service';

class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  /**
   * Reads `opening` only when called, so it may stand before that field's initializer.
   */
  readonly open = vi.fn(() => this.opening);
  /**
   * The clone keeps later changes to the caller's object out of the stored value.
   */
  readonly set = vi.fn(
    async (key: string, value: unknown) => void this.values.set(key, structuredClone(value)),
  );
  /**
   * Set by the promise executor below, which runs synchronously while the fields are initialized,
   * so it is there once the constructor ends.
   */
  private release!: (failure?: Error) => void;
  private readonly opening = new Promise<void>(
    (resolve, reject) => (this.release = (failure) => (failure ? reject(failure) : resolve())),
  );

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  finishOpening(failure?: Error): void {
    this.release(failure);
  }
}

describe('StorageService', () => {
  let store: MemoryKeyValueStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it('opens the store once and lets every operation wait for it', async () => {
    // Neither call is awaited here: both stay pending until `finishOpening`, so an await would
    // hang the test.
    const written = storage.set('filters-events', { radius: 50, types: [1, 2] });
    const read = storage.get('filters-events');
    await Promise.resolve();
    expect(store.set).not.toHaveBeenCalled();

    store.finishOpening();
    await written;
    // The read sees the write because both wait on the same promise and the write was queued
    // first.
    expect(await read).toEqual({ radius: 50, types: [1, 2] });
    await storage.remove('filters-events');
    expect(store.open).toHaveBeenCalledTimes(1);
  });

  it('gives null for a key never set and for a removed key', async () => {
    store.finishOpening();
    expect(await storage.get('deviceNotificationsEnabled/u1')).toBeNull();

    await storage.set('deviceNotificationsEnabled/u1', false);
    // False is a stored value and must not turn into null; the service's `??` replaces only null
    // and undefined.
    expect(await storage.get('deviceNotificationsEnabled/u1')).toBe(false);
    await storage.remove('deviceNotificationsEnabled/u1');
    expect(await storage.get('deviceNotificationsEnabled/u1')).toBeNull();
  });

  it('fails every operation when the store cannot be opened', async () => {
    // The service asked for the opening when it was injected in `beforeEach`, so this rejects a
    // promise it already holds.
    store.finishOpening(new Error('blocked'));

    await expect(storage.get('x')).rejects.toThrow('blocked');
    await expect(storage.set('x', 1)).rejects.toThrow('blocked');
    expect(store.set).not.toHaveBeenCalled();
  });
});

describe('provideStorage', () => {
  it('persists values in the browser store', async () => {
    TestBed.configureTestingModule({ providers: [provideStorage()] });
    const storage = TestBed.inject(StorageService);

    await storage.set('filters-activities', { radius: 15, center: null });
    expect(await storage.get('filters-activities')).toEqual({ radius: 15, center: null });
    expect(await storage.get('never-set')).toBeNull();
    await storage.remove('filters-activities');
    expect(await storage.get('filters-activities')).toBeNull();
  });
});

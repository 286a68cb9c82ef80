import { KeyValueStore } from '../app/core/storage/key-value-store';

/** The device store in memory; `values` holds what was written, as structured clones. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();

  async open(): Promise<void> {}

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The device's persistent key-value store, behind an adapter so that tests can use a fake. */
export abstract class KeyValueStore {
  /** Opens the store; called once before any other operation. */
  abstract open(): Promise<void>;
  /** The stored value, or null/undefined for a missing key. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

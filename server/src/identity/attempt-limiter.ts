/**
 * Counts events per key within a sliding window and says when a key has had its share. Attempts
 * still running count too, so a burst sent in parallel is held to the same limit as one sent in a row.
 */
export class AttemptLimiter {
  private readonly events = new Map<string, number[]>();
  private readonly running = new Map<string, number>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /** True while the key has `limit` events (or running attempts) within the window. */
  exhausted(key: string): boolean {
    return this.recent(key).length + (this.running.get(key) ?? 0) >= this.limit;
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.clock());
    this.events.set(key, recent);
  }

  /** Marks an attempt as running until the returned function is called. */
  begin(key: string): () => void {
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.running.get(key) ?? 1) - 1;
      if (left > 0) this.running.set(key, left);
      else this.running.delete(key);
    };
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }
}

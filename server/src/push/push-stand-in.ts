import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

/** What the stand-in delivers: a data message, values as text (as the hosted service sends them). */
export interface PushMessage {
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/**
 * Stands in for the hosted push service: issues tokens to web clients and hands messages to the
 * pages that listen with a token. Messages for a token nobody listens to are dropped, as a
 * message to a closed page would only reach the background script.
 */
export class PushStandIn {
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  issueToken(): string {
    // Long and random: whoever knows a token receives its messages.
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO push_tokens (token, issued_at) VALUES (?, ?)').run(token, this.clock());
    return token;
  }

  isIssued(token: string): boolean {
    return this.db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').get(token) !== undefined;
  }

  /** Starts delivering the token's messages to `listener`; the returned function stops it. */
  listen(token: string, listener: Listener): () => void {
    let set = this.listeners.get(token);
    if (!set) {
      set = new Set();
      this.listeners.set(token, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Delivers to every page listening with the token; returns how many received it. */
  send(token: string, message: PushMessage): number {
    const set = this.listeners.get(token);
    if (!set) return 0;
    for (const listener of [...set]) listener(message);
    return set.size;
  }
}

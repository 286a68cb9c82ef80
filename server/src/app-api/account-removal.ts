import type { Db } from '../db/database';

export type RemovalStep = (accountId: string) => void;

/**
 * Removes everything of one person when they delete their account. Each concern registers its
 * step; all steps run in one transaction, so a failure leaves the account whole.
 */
export class AccountRemoval {
  private readonly steps: RemovalStep[] = [];

  constructor(private readonly db: Db) {}

  register(step: RemovalStep): void {
    this.steps.push(step);
  }

  remove(accountId: string): void {
    this.db.transaction(() => {
      for (const step of this.steps) step(accountId);
    })();
  }
}

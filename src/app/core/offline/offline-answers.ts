import { Injectable, inject } from '@angular/core';

import { MemberStore } from './member-store';

/** How much of what a member read the device keeps. */
export const OFFLINE_LIMITS = {
  /** Older answers are neither shown nor kept. */
  maxAge: 7 * 24 * 60 * 60 * 1000,
  /** Of all answers together, in characters of their JSON. */
  maxSize: 5 * 1024 * 1024,
  /** A larger answer (the map's points of a wide region) is not kept. */
  maxAnswerSize: 512 * 1024,
  maxAnswers: 300,
} as const;

/** An answer as it was kept. */
export interface SavedAnswer {
  readonly savedAt: number;
  readonly body: unknown;
}

interface Kept {
  readonly request: string;
  readonly savedAt: number;
  readonly size: number;
}

const INDEX = 'answers';
const answerKey = (request: string) => `answer ${request}`;

/**
 * The latest answer of each request a member read, kept on the device so that it can be shown
 * without network. The newest are kept; the oldest go first when the limits are reached.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAnswers {
  private readonly store = inject(MemberStore);
  /** Saves run one after another: each rewrites the index. */
  private saving: Promise<void> = Promise.resolve();

  save(member: string, request: string, body: unknown, now = Date.now()): Promise<void> {
    const saved = this.saving.then(() => this.keep(member, request, body, now));
    this.saving = saved.catch(() => undefined);
    return saved;
  }

  private async keep(member: string, request: string, body: unknown, now: number): Promise<void> {
    const size = JSON.stringify(body ?? null).length;
    if (size > OFFLINE_LIMITS.maxAnswerSize) {
      return;
    }
    const kept = [
      { request, savedAt: now, size },
      ...(await this.index(member)).filter((answer) => answer.request !== request),
    ];
    let total = 0;
    const staying = kept.filter((answer, position) => {
      total += answer.size;
      return (
        position < OFFLINE_LIMITS.maxAnswers &&
        total <= OFFLINE_LIMITS.maxSize &&
        now - answer.savedAt <= OFFLINE_LIMITS.maxAge
      );
    });
    await this.store.set(member, answerKey(request), { savedAt: now, body } satisfies SavedAnswer);
    await this.store.set(member, INDEX, staying);
    for (const answer of kept.slice(staying.length)) {
      await this.store.remove(member, answerKey(answer.request));
    }
  }

  /** The kept answer of the request, unless it is too old. */
  async read(member: string, request: string, now = Date.now()): Promise<SavedAnswer | null> {
    const saved = await this.store.get<SavedAnswer>(member, answerKey(request));
    return saved && now - saved.savedAt <= OFFLINE_LIMITS.maxAge ? saved : null;
  }

  private async index(member: string): Promise<Kept[]> {
    return (await this.store.get<Kept[]>(member, INDEX)) ?? [];
  }
}

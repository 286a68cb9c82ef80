import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged } from 'rxjs';

import { StorageService } from '../storage/storage.service';
import { OfflineStatus } from './offline-status';
import { SignedInMember } from './signed-in-member';

const PREFIX = 'member';

/**
 * Values the device keeps for one member (answers read, drafts), under the member's identity id.
 * When the signed-in member changes (sign-out, account deletion), everything of the one who left
 * is removed, and the bar of answers shown from the device goes. Writes for anyone but the signed-in member are dropped, so an answer that arrives
 * after the sign-out is not kept. Operations run one after another.
 */
@Injectable({ providedIn: 'root' })
export class MemberStore {
  private readonly storage = inject(StorageService);
  private readonly status = inject(OfflineStatus);
  private current: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    inject(SignedInMember)
      .id()
      .pipe(distinctUntilChanged())
      .subscribe((member) => {
        const left = this.current;
        this.current = member;
        if (left !== null) {
          this.status.clear();
          void this.forget(left);
        }
      });
  }

  get<T>(member: string, key: string): Promise<T | null> {
    return this.run(async () =>
      member === this.current ? this.storage.get<T>(this.address(member, key)) : null,
    );
  }

  set(member: string, key: string, value: unknown): Promise<void> {
    return this.run(async () => {
      if (member !== this.current) {
        return;
      }
      const keys = await this.keys(member);
      if (!keys.includes(key)) {
        await this.storage.set(this.indexAddress(member), [...keys, key]);
      }
      await this.storage.set(this.address(member, key), value);
    });
  }

  remove(member: string, key: string): Promise<void> {
    return this.run(async () => {
      const keys = await this.keys(member);
      await this.storage.remove(this.address(member, key));
      await this.storage.set(
        this.indexAddress(member),
        keys.filter((kept) => kept !== key),
      );
    });
  }

  /** Removes every value of the member. */
  forget(member: string): Promise<void> {
    return this.run(async () => {
      for (const key of await this.keys(member)) {
        await this.storage.remove(this.address(member, key));
      }
      await this.storage.remove(this.indexAddress(member));
    });
  }

  private keys(member: string): Promise<string[]> {
    return this.storage.get<string[]>(this.indexAddress(member)).then((keys) => keys ?? []);
  }

  private address(member: string, key: string): string {
    return `${PREFIX}/${member}/${key}`;
  }

  private indexAddress(member: string): string {
    return `${PREFIX}/${member}`;
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    // A failed operation (a store that cannot be opened) fails its caller, not the ones after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}

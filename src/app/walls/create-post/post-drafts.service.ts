import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { MemberStore } from '../../core/offline/member-store';
import { SignedInMember } from '../../core/offline/signed-in-member';

const draftKey = (wallId: string) => `post-draft ${wallId}`;

/**
 * The text of a post being written, per wall, kept on the device for the signed-in member until
 * it is shared or emptied (and with everything else of the member at sign-out).
 */
@Injectable({ providedIn: 'root' })
export class PostDraftsService {
  private readonly store = inject(MemberStore);
  private readonly member = inject(SignedInMember);

  async read(wallId: string): Promise<string | null> {
    const member = await this.currentMember();
    return member ? this.store.get<string>(member, draftKey(wallId)) : null;
  }

  /** Keeps the text; an empty one removes the draft. */
  async write(wallId: string, message: string | null | undefined): Promise<void> {
    const member = await this.currentMember();
    if (!member) {
      return;
    }
    await (message?.trim()
      ? this.store.set(member, draftKey(wallId), message)
      : this.store.remove(member, draftKey(wallId)));
  }

  private currentMember(): Promise<string | null> {
    return firstValueFrom(this.member.id());
  }
}

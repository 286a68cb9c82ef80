import type { ProfileRecord, ProfileStore } from '../app-api/profile-store';
import { AvatarService } from '../media/avatar-service';

/** App users as other records show them, looked up once per request. */
export class PersonDirectory {
  private readonly known = new Map<string, ProfileRecord | undefined>();

  constructor(
    private readonly profiles: ProfileStore,
    private readonly publicOrigin: string,
  ) {}

  profile(accountId: string): ProfileRecord | undefined {
    if (!this.known.has(accountId)) this.known.set(accountId, this.profiles.byAccount(accountId));
    return this.known.get(accountId);
  }

  /**
   * The `User` record of an account with its contact data, or null when it has no profile (any
   * more). Only for people whose contact the screen offers on purpose (the person in charge).
   */
  userJson(accountId: string | null): object | null {
    const profile = accountId === null ? undefined : this.profile(accountId);
    if (!profile) return null;
    return { ...this.nameAndAvatar(profile), email: profile.email, phoneNumber: profile.phoneNumber };
  }

  /** The `User` record without contact data: how members see each other (walls, reactions). */
  memberJson(accountId: string | null): object | null {
    const profile = accountId === null ? undefined : this.profile(accountId);
    return profile ? this.nameAndAvatar(profile) : null;
  }

  private nameAndAvatar(profile: ProfileRecord): object {
    return {
      id: profile.userId,
      firebaseUserId: profile.accountId,
      displayName: fullName(profile),
      avatar: this.avatar(profile.avatarPictureId),
    };
  }

  avatar(pictureId: string | null): Record<string, string> | null {
    return pictureId ? AvatarService.links(this.publicOrigin, pictureId) : null;
  }
}

export function fullName(profile: Pick<ProfileRecord, 'firstName' | 'lastName'>): string {
  return [profile.firstName, profile.lastName].filter(Boolean).join(' ');
}

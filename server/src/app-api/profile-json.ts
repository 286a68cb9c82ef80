/*
 * Translates between the stored profile and the JSON of the app, in both directions. The address
 * is nested in JSON but flat in the changes the store takes, so a partial address can update
 * single columns.
 */
import { AvatarService } from '../media/avatar-service';
import type { ProfileChanges, ProfileRecord } from './profile-store';

/** The `Profile` record as the app reads it. */
export function profileJson(profile: ProfileRecord, publicOrigin: string): object {
  // The record's email is left out of the answer. Address and roles are copied, so the result
  // shares neither object with the record.
  return {
    id: profile.accountId,
    userId: profile.userId,
    contactId: profile.contactId,
    salutation: profile.salutation,
    firstName: profile.firstName,
    lastName: profile.lastName,
    address: { ...profile.address },
    phoneNumber: profile.phoneNumber,
    avatar: profile.avatarPictureId ? AvatarService.links(publicOrigin, profile.avatarPictureId) : null,
    termsAccepted: profile.termsAccepted,
    emailVerified: profile.emailVerified,
    roles: [...profile.roles],
    latitude: profile.latitude,
    longitude: profile.longitude,
    customGeolocationSet: profile.customGeolocationSet,
  };
}

export interface ProfileBody {
  salutation?: ProfileChanges['salutation'];
  firstName?: string | null;
  lastName?: string | null;
  address?: Partial<
    Record<'street' | 'street2' | 'postalCode' | 'city' | 'countryCode', string | null>
  > | null;
  phoneNumber?: string | null;
  termsAccepted?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  customGeolocationSet?: boolean;
}

/** The owner's changes in a validated body; keys that are not sent stay untouched. */
export function profileChanges(body: ProfileBody): ProfileChanges {
  const { address, ...plain } = body;
  const changes: ProfileChanges = { ...plain };
  // A null address clears all five columns, while { city: 'Hallein' } passes on the city alone and
  // leaves the stored street and postal code as they are.
  if (address === null) {
    Object.assign(changes, { street: null, street2: null, postalCode: null, city: null, countryCode: null });
  } else if (address) {
    Object.assign(changes, address);
  }
  return changes;
}

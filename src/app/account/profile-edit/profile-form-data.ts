import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { PersonalData } from '../personal-data/personal-data';
import { Profile } from '../profile';
import { ImageInputValue } from '../../shared/forms/image-input.component';

/** What the profile form edits, built from the loaded profile. */
export interface ProfileFormData extends PersonalData {
  /** The current picture's address, or a picture file chosen to replace it. */
  avatar: ImageInputValue;
  street: string;
  street2: string;
}

export function profileFormDataOf(profile: Profile): ProfileFormData {
  const address = profile.address ?? {};
  const avatar =
    profile.avatar instanceof Image ? profile.avatar.get(ImageSize.EXTRA_LARGE, ImageSize.LARGE) : undefined;
  return {
    avatar: avatar ?? null,
    salutation: profile.salutation ?? null,
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    street: address.street ?? '',
    street2: address.street2 ?? '',
    postalCode: address.postalCode ?? '',
    city: address.city ?? '',
    countryCode: address.countryCode ?? '',
    phoneNumber: profile.phoneNumber ?? '',
  };
}

/**
 * A copy of the loaded profile with the form's changes; the address is a new record, so the loaded
 * profile stays as it was until the backend has answered.
 */
export function profileWithChanges(profile: Profile, data: ProfileFormData): Profile {
  const changed = profile.clone();
  changed.salutation = typeof data.salutation === 'number' ? data.salutation : null;
  changed.firstName = data.firstName;
  changed.lastName = data.lastName;
  changed.address = {
    ...profile.address,
    street: data.street || null,
    street2: data.street2 || null,
    postalCode: data.postalCode,
    city: data.city,
    countryCode: data.countryCode,
  };
  changed.phoneNumber = data.phoneNumber;
  return changed;
}

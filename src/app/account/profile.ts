import { nested, enumByName } from '../core/model/field-converters';
import { Image } from '../core/model/image';
import { jsonModel } from '../core/model/model-declaration';
import { Salutation } from '../shared/forms/salutation';
import { Address } from './address';
import { Role } from './role';
import { User } from './user';

export type ProfileValues = Partial<Omit<Profile, 'fullName' | 'inChargeOf' | 'clone' | 'toFakeUser'>>;

/** Anything with a person in charge, such as an activity. */
export interface PersonInChargeHolder {
  readonly personInCharge?: { readonly firebaseUserId?: string } | null;
}

/** The backend's profile of an app user. */
export class Profile {
  static readonly json = jsonModel<Profile>({
    fields: {
      salutation: { convert: enumByName(Salutation) },
      avatar: { convert: nested(Image) },
    },
  });

  /** Account id at the identity service. */
  id?: string;
  /** Id in the backend (owner of posts, author of reactions). */
  userId?: string;
  /** Contact record in the backend (task volunteers, embedded pages). */
  contactId?: string;
  salutation?: Salutation | null;
  firstName?: string;
  lastName?: string;
  address?: Address;
  phoneNumber?: string;
  avatar?: Image;
  termsAccepted?: boolean;
  /** The backend's copy of the verification state. */
  emailVerified?: boolean;
  roles?: Role[];
  /** Home position. */
  latitude?: number;
  longitude?: number;
  /** Whether the user placed the home position by hand. */
  customGeolocationSet?: boolean;

  constructor(values: ProfileValues = {}) {
    Object.assign(this, values);
  }

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  inChargeOf(activity: PersonInChargeHolder): boolean {
    const personInCharge = activity.personInCharge;
    return !!personInCharge && this.id !== undefined && personInCharge.firebaseUserId === this.id;
  }

  /** A copy with the same values; `address` and `avatar` are shared, not copied. */
  clone(): Profile {
    return new Profile({ ...this });
  }

  /** The viewer as a `User` for showing their own reaction locally; never sent. */
  toFakeUser(): User {
    return new User({
      id: this.userId,
      firebaseUserId: 'fake firebase user id',
      avatar: this.avatar,
      phoneNumber: this.phoneNumber,
      email: 'fake email',
      displayName: this.fullName,
    });
  }
}

/*
 * Checks how Profile and User convert from and to JSON and what Profile's own helpers return. Most
 * cases share one profile parsed from `profileJson`, which also serves as the expected output of
 * the round trip, so a test must not change that shared instance.
 */
import { Image } from '../core/model/image';
import { fromJson, toJson } from '../core/model/model-conversion';
import { Salutation } from '../shared/forms/salutation';
import { PersonInChargeHolder, Profile } from './profile';
import { Role } from './role';
import { User } from './user';

/**
 * Holds a value for each profile field, including a null `street2`, so that a field lost or
 * altered in either direction shows up in the round trip.
 */
const profileJson = {
  id: 'fb-anna',
  userId: 'u-17',
  contactId: 'c-42',
  salutation: 'FRAU',
  firstName: 'Anna',
  lastName: 'Berg',
  address: {
    street: 'Hauptstraße 1',
    street2: null,
    postalCode: '5020',
    city: 'Salzburg',
    countryCode: 'AT',
  },
  phoneNumber: '+43 660 1234567',
  avatar: { '40x40': 'a40.png', '80x80': 'a80.png', '200x200': 'a200.png', '400x400': 'a400.png' },
  termsAccepted: true,
  emailVerified: false,
  roles: ['ROLE_USER', 'ROLE_COLLECTOR'],
  latitude: 47.8,
  longitude: 13.04,
  customGeolocationSet: true,
};

describe('Profile', () => {
  const profile = fromJson(Profile, profileJson);

  it('converts every field and writes the same JSON back', () => {
    expect(profile).toBeInstanceOf(Profile);
    expect(profile.salutation).toBe(Salutation.FRAU);
    expect(profile.avatar).toBeInstanceOf(Image);
    expect(profile.avatar?.get('200x200')).toBe('a200.png');
    expect(profile.address?.city).toBe('Salzburg');
    expect(profile.roles).toEqual([Role.USER, Role.COLLECTOR]);
    expect(toJson(profile)).toEqual(profileJson);
  });

  it('writes a missing salutation as null', () => {
    // The null is written, while fields that were not set are left out altogether.
    expect(toJson(new Profile({ firstName: 'Anna', salutation: null }))).toEqual({
      firstName: 'Anna',
      salutation: null,
    });
  });

  it('joins the names with one blank', () => {
    expect(new Profile({ firstName: 'Anna', lastName: 'Berg' }).fullName).toBe('Anna Berg');
    // Without a first name the joined text is " Berg"; trimming removes the leading blank.
    expect(new Profile({ lastName: 'Berg' }).fullName).toBe('Berg');
  });

  // In the last case both ids are undefined and would compare as equal. The explicit check on the
  // profile's own id is what makes the result false.
  it.each<[string, Profile, PersonInChargeHolder, boolean]>([
    ['the person in charge', profile, { personInCharge: { firebaseUserId: 'fb-anna' } }, true],
    ['someone else in charge', profile, { personInCharge: { firebaseUserId: 'fb-ben' } }, false],
    ['an activity without person in charge', profile, {}, false],
    ['a null person in charge', profile, { personInCharge: null }, false],
    ['a profile without id and a person without account id', new Profile(), { personInCharge: {} }, false],
  ])('inChargeOf for %s is %s', (_case, viewer, activity, expected) => {
    expect(viewer.inChargeOf(activity)).toBe(expected);
  });

  it('clones the values and shares the nested records', () => {
    const copy = profile.clone();
    // Reassigning a field on the copy leaves the original alone, but a change inside `address` or
    // `avatar` would show in both.
    copy.firstName = 'Anne';

    expect(copy).toBeInstanceOf(Profile);
    expect(copy).not.toBe(profile);
    expect(profile.firstName).toBe('Anna');
    expect(copy.address).toBe(profile.address);
    expect(copy.avatar).toBe(profile.avatar);
    expect(toJson(copy)).toEqual({ ...profileJson, firstName: 'Anne' });
  });

  it('stands in as a fake user for the viewer', () => {
    const user = profile.toFakeUser();

    expect(user).toBeInstanceOf(User);
    // The user's id is the profile's `userId`, "u-17", not its `id`, "fb-anna".
    expect({ ...user }).toEqual({
      id: 'u-17',
      firebaseUserId: 'fake firebase user id',
      avatar: profile.avatar,
      phoneNumber: '+43 660 1234567',
      email: 'fake email',
      displayName: 'Anna Berg',
    });
  });
});

describe('User', () => {
  it('converts its avatar', () => {
    // The nested avatar has to become an Image, because a plain object would have no `get`.
    const user = fromJson(User, { id: 'u-1', displayName: 'Ben', avatar: { '40x40': 'b.png' } });

    expect(user.avatar).toBeInstanceOf(Image);
    expect(user.avatar?.get('40x40')).toBe('b.png');
  });
});

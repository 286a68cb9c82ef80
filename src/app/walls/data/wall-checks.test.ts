/*
 * Pins the exact error texts of the wall checks and shows that a valid value comes back from them.
 * The failing cases are rows of one table sharing a single test body; the passing ones follow in a
 * test of their own.
 */
import { User } from '../../account/user';
import { wallOf } from '../testing/wall-fixtures';
import { Wall } from './wall';
import { checkAvatar, checkInstance, checkNonEmptyString, checkPostType, checkPresent } from './wall-checks';

describe('wall checks', () => {
  // Each check is wrapped in a function because it throws at once; called directly, it would break
  // the building of the table before a test ran. Null is reported as "null", although its `typeof`
  // is "object" as for {}.
  it.each<[string, () => unknown, string]>([
    ['a path parameter that is no text', () => checkNonEmptyString(null), 'Expected "string". Got "null".'],
    ['an absent parameter', () => checkNonEmptyString(undefined), 'Expected "string". Got "undefined".'],
    ['a blank parameter', () => checkNonEmptyString('  '), 'Expected a non empty string.'],
    ['an empty parameter', () => checkNonEmptyString(''), 'Expected a non empty string.'],
    ['a plain record for a wall', () => checkInstance({}, Wall, 'Wall'), 'Expected "Wall". Got "object".'],
    ['no wall at all', () => checkInstance(null, Wall, 'Wall'), 'Expected "Wall". Got "null".'],
    ['a nullable value', () => checkPresent(undefined), 'Must not be a nullable value'],
    [
      'an owner without avatar',
      () => checkAvatar(new User({ id: 'u-7' })),
      'Expected the user "u-7" to have an avatar, since all app users are supposed to have one.',
    ],
    [
      'a post type the wall lacks',
      () => checkPostType(wallOf({ id: 'w-1' }), 'gibt-es-nicht'),
      'Expected to find a post type gibt-es-nicht for the wall w-1.',
    ],
  ])('%s fails with its message', (_case, check, message) => {
    // An Error instance makes the whole message count, whereas a plain string would also match a
    // part of it.
    expect(check).toThrowError(new Error(message));
  });

  it('give the checked value on success', () => {
    const wall = wallOf();
    expect(checkNonEmptyString('abc')).toBe('abc');
    expect(checkInstance(wall, Wall, 'Wall')).toBe(wall);
    // Zero is falsy but present: only null and undefined are refused.
    expect(checkPresent(0)).toBe(0);
    // Relies on the wall that `wallOf` builds by default having a post type "frage".
    expect(checkPostType(wall, 'frage').name).toBe('Frage');
  });
});

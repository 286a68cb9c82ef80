import { User } from '../../account';
import { PostType } from './post-type';
import { Wall } from './wall';

/** "Expected "{expected}". Got "{null or the kind of the value}"." */
export function typeMismatchMessage(expected: string, value: unknown): string {
  return `Expected "${expected}". Got "${value === null ? 'null' : typeof value}".`;
}

export function checkPresent<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) {
    throw new Error('Must not be a nullable value');
  }
  return value;
}

/** A text that is neither empty nor blank, such as a path parameter. */
export function checkNonEmptyString(value: unknown): string {
  if (typeof value !== 'string') {
    throw new Error(typeMismatchMessage('string', value));
  }
  if (value.trim() === '') {
    throw new Error('Expected a non empty string.');
  }
  return value;
}

/** A value of the model `type`, called `name` in the message. */
export function checkInstance<T>(value: unknown, type: abstract new () => T, name: string): T {
  if (!(value instanceof type)) {
    throw new Error(typeMismatchMessage(name, value));
  }
  return value;
}

/** The avatar every app user is supposed to have. */
export function checkAvatar(user: User): NonNullable<User['avatar']> {
  if (!user.avatar) {
    throw new Error(
      `Expected the user "${user.id}" to have an avatar, since all app users are supposed to have one.`,
    );
  }
  return user.avatar;
}

/** The post type of the wall with that id. */
export function checkPostType(wall: Wall, postTypeId: string): PostType {
  const postType = wall.postTypes.find((type) => type.id === postTypeId);
  if (!postType) {
    throw new Error(`Expected to find a post type ${postTypeId} for the wall ${wall.id}.`);
  }
  return postType;
}

/*
 * Builds walls, posts and a viewer profile for tests. Walls and posts go through fromJson, so
 * tests work on converted model instances rather than plain objects. Where a builder takes values,
 * they are spread last and a test names only what differs from the defaults.
 */
import { Profile } from '../../account/profile';
import { Role } from '../../account/role';
import { Image } from '../../core/model/image';
import { fromJson } from '../../core/model/model-conversion';
import { Post } from '../data/post';
import { Wall } from '../data/wall';

export const WALL_ID = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';

/**
 * Three types are visible in the filter and the last is not, so both cases are covered.
 */
export const postTypesJson = [
  { id: 'allgemein', name: 'Allgemein', visibleInFilter: true },
  { id: 'erfolg', name: 'Erfolgsmeldung', messagePrefix: 'Das haben wir geschafft', visibleInFilter: true },
  { id: 'frage', name: 'Frage', messagePrefix: 'Meine Frage', visibleInFilter: true },
  { id: 'ankuendigung', name: 'Ankündigung', messagePrefix: 'Ankündigung', visibleInFilter: false },
];

export function wallOf(values: Record<string, unknown> = {}): Wall {
  return fromJson(Wall, {
    '@type': 'Wall',
    id: WALL_ID,
    name: 'Community',
    postTypes: postTypesJson,
    ...values,
  });
}

export const userJson = (id: string, displayName: string) => ({
  id,
  displayName,
  avatar: { '40x40': `https://pics.test/${id}-40.jpg`, '80x80': `https://pics.test/${id}-80.jpg` },
});

/**
 * Overrides are shallow: passing reactionSummary replaces the whole object, so its other fields
 * must be given again.
 */
export function postJson(id: string, values: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    '@type': 'Post',
    id,
    postTypeId: 'frage',
    message: `Beitrag ${id}`,
    images: [],
    owner: userJson('user-ben', 'Ben Huber'),
    createdAt: '2025-06-02T09:55:00Z',
    reactionSummary: { totalCount: 3, selfReacted: false, recentReactions: [] },
    ...values,
  };
}

export function postOf(id: string, values: Record<string, unknown> = {}): Post {
  return fromJson(Post, postJson(id, values));
}

/**
 * id and userId differ, so a test can notice when code compares the wrong one. The userId also
 * differs from the owner in postJson, which makes the default post someone else's.
 */
export function viewerProfile(values: Partial<Profile> = {}): Profile {
  return new Profile({
    id: 'firebase-anna',
    userId: 'user-anna',
    firstName: 'Anna',
    lastName: 'Berg',
    roles: [Role.USER],
    avatar: fromJson(Image, userJson('user-anna', 'Anna Berg').avatar),
    ...values,
  });
}

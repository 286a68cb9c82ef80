/*
 * Checks who may delete a post, by role and ownership, with the real AuthorizationService and
 * fixture posts.
 */
import { TestBed } from '@angular/core/testing';

import { AuthorizationService } from '../../account/authorization.service';
import { postOf, userJson, viewerProfile } from '../testing/wall-fixtures';
import { mayDeletePost } from './may-delete-post';

describe('mayDeletePost', () => {
  const own = postOf('own', { owner: userJson('user-anna', 'Anna Berg') });
  const other = postOf('other', { owner: userJson('user-ben', 'Ben Huber') });

  // Authors may delete their own post even without a role. The admin rows pass through the role
  // hierarchy, as the function itself asks just for the community manager role.
  it.each<[string[], boolean, boolean]>([
    [['ROLE_USER'], true, false],
    [['ROLE_COMMUNITY_MANAGER'], true, true],
    [['ROLE_ADMIN'], true, true],
    [['ROLE_SUPER_ADMIN'], true, true],
    [['ROLE_CONTACT_MANAGER'], true, false],
    [[], true, false],
  ])('with %j: own post %s, another’s %s', (roles, ownAllowed, otherAllowed) => {
    const authorization = TestBed.inject(AuthorizationService);
    const viewer = viewerProfile({ roles: roles as never });
    expect([mayDeletePost(own, viewer, authorization), mayDeletePost(other, viewer, authorization)]).toEqual([
      ownAllowed,
      otherAllowed,
    ]);
  });

  it('allows nothing without a profile or to a profile without user id', () => {
    const authorization = TestBed.inject(AuthorizationService);
    expect(mayDeletePost(own, null, authorization)).toBe(false);
    // Neither side has an id here. A bare comparison would find undefined equal to undefined and
    // treat the viewer as the author, so the owner's id must be present first.
    const anonymousOwner = postOf('x', { owner: { displayName: 'Niemand' } });
    expect(mayDeletePost(anonymousOwner, viewerProfile({ userId: undefined }), authorization)).toBe(false);
  });
});

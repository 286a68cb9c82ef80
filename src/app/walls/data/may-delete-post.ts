import { AuthorizationService, Profile, Role } from '../../account';
import { Post } from './post';

/** Its author and community managers (by role or through the hierarchy) may delete a post. */
export function mayDeletePost(
  post: Post,
  viewer: Profile | null | undefined,
  authorization: AuthorizationService,
): boolean {
  if (!viewer) {
    return false;
  }
  const own = post.owner?.id !== undefined && post.owner.id === viewer.userId;
  return own || authorization.isGranted(viewer, Role.COMMUNITY_MANAGER);
}

import { Profile } from '../../account';
import { ReactionSummary } from './reaction-summary';

/**
 * "Du, Anna und 5 weitere": the viewer first when they reacted, then other names up to the limit
 * of the form (2 names on a phone, 3 on the desktop), then the rest as a count; without any names
 * to show, the count alone.
 */
export function reactionLabel(
  summary: ReactionSummary,
  viewer: Pick<Profile, 'userId'> | null | undefined,
  mobile: boolean,
): string {
  const limit = mobile ? 2 : 3;
  const others = summary.recentReactions
    .filter((reaction) => reaction.user?.id !== viewer?.userId)
    .slice(0, limit - 1)
    .map((reaction) => reaction.user?.displayName ?? '');
  const names = [...(summary.selfReacted ? ['Du'] : []), ...others];
  const rest = Math.max(0, summary.totalCount - names.length);
  if (names.length === 0) {
    // Reactions without names to show: the bare count, not " und 3 weitere".
    return rest > 0 ? String(rest) : '';
  }
  return names.join(', ') + (rest > 0 ? ` und ${rest} weitere` : '');
}

/*
 * Checks the line of names under a post against a table of cases, each run through the JSON
 * conversion and then the label. The cases vary whether the viewer reacted, the total, the recent
 * reactions and the phone or desktop form.
 */
import { fromJson } from '../../core/model/model-conversion';
import { userJson, viewerProfile } from '../testing/wall-fixtures';
import { ReactionSummary } from './reaction-summary';
import { reactionLabel } from './reaction-label';

const reaction = (userId: string, name: string) => ({ id: `r-${userId}`, user: userJson(userId, name) });
const anna = reaction('user-anna', 'Anna Berg');
const ben = reaction('user-ben', 'Ben');
const clara = reaction('user-clara', 'Clara');
const dora = reaction('user-dora', 'Dora');
/**
 * This id differs from the four above, so the label leaves out a recent reaction only where a case
 * adds one by "user-viewer".
 */
const viewer = viewerProfile({ userId: 'user-viewer' });

describe('reactionLabel', () => {
  // After the case name come selfReacted, totalCount, the recent reactions, mobile and the
  // expected text. On a phone with 7 reactions, "Du" and one other name leave 7 - 2 = 5; the
  // desktop names two others and leaves 4. The limit for others stays the same when the viewer
  // hasn't reacted, so a phone then shows one name. In the last case 1 - 2 would be -1, which is
  // raised to 0 and drops the ending.
  it.each<[string, boolean, number, object[], boolean, string]>([
    ['phone, viewer reacted, 7', true, 7, [anna, ben], true, 'Du, Anna Berg und 5 weitere'],
    ['desktop, viewer reacted, 7', true, 7, [anna, ben], false, 'Du, Anna Berg, Ben und 4 weitere'],
    ['one reaction, not the viewer', false, 1, [anna], false, 'Anna Berg'],
    ['nobody', false, 0, [], true, ''],
    ['phone, two others', false, 2, [anna, ben], true, 'Anna Berg und 1 weitere'],
    ['desktop, four others', false, 4, [anna, ben, clara, dora], false, 'Anna Berg, Ben und 2 weitere'],
    [
      "the viewer's own entry among the recent ones is not named twice",
      true,
      3,
      [reaction('user-viewer', 'Viola'), anna, ben],
      false,
      'Du, Anna Berg, Ben',
    ],
    ['only the viewer', true, 1, [reaction('user-viewer', 'Viola')], true, 'Du'],
    ['reactions without recent ones to name', false, 3, [], false, '3'],
    [
      'only the viewer among the recent ones, not reacted any more',
      false,
      2,
      [reaction('user-viewer', 'Viola')],
      true,
      '2',
    ],
    ['a count behind the names never goes below 0', false, 1, [anna, ben], false, 'Anna Berg, Ben'],
  ])('%s', (_case, selfReacted, totalCount, recentReactions, mobile, expected) => {
    const summary = fromJson(ReactionSummary, { selfReacted, totalCount, recentReactions });
    expect(reactionLabel(summary, viewer, mobile)).toBe(expected);
  });
});

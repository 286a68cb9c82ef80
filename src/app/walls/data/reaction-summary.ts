import { nested } from '../../core/model/field-converters';
import { jsonModel } from '../../core/model/model-declaration';
import { Reaction } from './reaction';

export type ReactionSummaryFields = Pick<ReactionSummary, 'totalCount' | 'selfReacted' | 'recentReactions'>;

/** The reactions to a post at a glance; unchangeable once received. */
export class ReactionSummary {
  static readonly json = jsonModel<ReactionSummary>({
    fields: { recentReactions: { convert: nested(Reaction) } },
  });

  totalCount = 0;
  /** Whether the viewer has reacted. */
  selfReacted = false;
  /** The latest few, in the backend's order. */
  recentReactions: Reaction[] = [];

  /** A new summary with the given fields replaced. */
  copyWith(changes: Partial<ReactionSummaryFields>): ReactionSummary {
    return Object.assign(new ReactionSummary(), this, changes);
  }
}

import { User } from '../../account';
import { dateTime, nested } from '../../core/model/field-converters';
import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { jsonModel } from '../../core/model/model-declaration';
import { PostImage } from './post-image';
import { ReactionSummary } from './reaction-summary';

export type PostFields = Pick<
  Post,
  'id' | 'postTypeId' | 'message' | 'images' | 'owner' | 'createdAt' | 'reactionSummary'
>;

/** A post on a wall: a text, pictures or both. Unchangeable once received; changes make copies. */
export class Post {
  static readonly json = jsonModel<Post>({
    fields: {
      images: { convert: nested(PostImage) },
      owner: { convert: nested(User) },
      createdAt: { convert: dateTime },
      reactionSummary: { convert: nested(ReactionSummary) },
    },
  });

  /** UUID chosen by the app when it creates the post. */
  id!: string;
  postTypeId!: string;
  message?: string | null;
  images: PostImage[] = [];
  owner!: User;
  createdAt!: Date;
  reactionSummary: ReactionSummary = new ReactionSummary();

  get coverImage(): PostImage | null {
    return this.images[0] ?? null;
  }

  /** The same post when the state is unchanged; otherwise a copy with the count one up or down. */
  updateReactedImmutably(reacted: boolean): Post {
    const summary = this.reactionSummary;
    if (summary.selfReacted === reacted) {
      return this;
    }
    return this.copyWith({
      reactionSummary: summary.copyWith({
        selfReacted: reacted,
        totalCount: summary.totalCount + (reacted ? 1 : -1),
      }),
    });
  }

  /** A new post with the given fields replaced. */
  copyWith(changes: Partial<PostFields>): Post {
    return Object.assign(new Post(), this, changes);
  }
}

HydraLinkedCollection.memberTypes.register('Post', Post);

/*
 * Turns wall, post and reaction rows into the JSON-LD objects of the app API and handles the
 * paging of their lists. A post draws on the wall store for its reactions and on the person
 * directory for its owner, both handed in through the context. A list's last row becomes a cursor
 * text, which comes back as the `after` parameter and is parsed into the place where the next page
 * starts.
 */
import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import type { PersonDirectory } from '../catalogue/person-directory';
import { postPictureLinks } from './post-pictures';
import type { PageCursor, PostRow, PostTypeRow, ReactionRow, WallRow, WallStore } from './wall-store';

/** How many of the latest reactions a post carries in its summary. */
export const RECENT_REACTIONS = 5;

export interface WallJsonContext {
  walls: WallStore;
  people: PersonDirectory;
  publicOrigin: string;
  /** The person asking: decides `selfReacted`. */
  viewer: string;
}

export function wallJson(wall: WallRow, postTypes: readonly PostTypeRow[]): object {
  return {
    '@id': `${APP_API_PREFIX}/walls/${wall.id}`,
    '@type': 'Wall',
    id: wall.id,
    name: wall.name,
    postTypes: postTypes.map((type) => ({
      id: type.id,
      name: type.name,
      ...(type.messagePrefix === null ? {} : { messagePrefix: type.messagePrefix }),
      visibleInFilter: type.visibleInFilter,
    })),
  };
}

export function reactionJson(reaction: ReactionRow, people: PersonDirectory): object {
  return {
    '@id': `${APP_API_PREFIX}/posts/${reaction.postId}/reactions/${reaction.id}`,
    '@type': 'Reaction',
    id: reaction.id,
    user: people.memberJson(reaction.accountId),
  };
}

/**
 * A null message leaves the key out altogether, while a missing picture still gives an empty
 * `images` list. Each call asks the store three times about reactions, so a page of posts
 * multiplies those lookups.
 */
export function postJson(post: PostRow, context: WallJsonContext): object {
  const { walls, people, publicOrigin, viewer } = context;
  return {
    '@id': `${APP_API_PREFIX}/posts/${post.id}`,
    '@type': 'Post',
    id: post.id,
    postTypeId: post.postTypeId,
    ...(post.message === null ? {} : { message: post.message }),
    images: post.pictureId ? [postPictureLinks(publicOrigin, post.pictureId)] : [],
    owner: people.memberJson(post.ownerAccountId),
    createdAt: new Date(post.createdAt).toISOString(),
    reactionSummary: {
      totalCount: walls.reactionCount(post.id),
      selfReacted: walls.hasReacted(post.id, viewer),
      recentReactions: walls
        .reactions(post.id, null, RECENT_REACTIONS)
        .map((reaction) => reactionJson(reaction, people)),
    },
  };
}

/** "{time}_{id}": where the next page of a newest-first list starts. */
export function cursorText(row: { createdAt: number; id: string }): string {
  return `${row.createdAt}_${row.id}`;
}

/**
 * Fifteen digits stay below 2^53, so the time survives `Number` exactly. The id part allows no
 * underscore, which leaves the separator as the only one.
 */
export const CURSOR_PATTERN = '^\\d{1,15}_[A-Za-z0-9-]{1,64}$';

/**
 * Expects text that matches `CURSOR_PATTERN` and does not check it again: "1700000000000_ab-1"
 * gives the time 1700000000000 and the id "ab-1". No text means null, the start of the list.
 */
export function parseCursor(text: string | undefined): PageCursor | null {
  if (text === undefined) return null;
  const separator = text.indexOf('_');
  return { createdAt: Number(text.slice(0, separator)), id: text.slice(separator + 1) };
}

/** A page of a linked JSON-LD collection: "hydra:next" only while more may follow. */
export function linkedPage(
  path: string,
  memberType: string,
  query: URLSearchParams,
  members: object[],
  totalItems: number,
  next: string | null,
): object {
  const current = `${path}?${query.toString()}`;
  const view: Record<string, string> = { '@id': current, '@type': 'hydra:PartialCollectionView' };
  if (next !== null) {
    // A copy, so the caller's query stays as it was. `set` replaces an earlier `after`, and the
    // other parameters carry over to the next page.
    const nextQuery = new URLSearchParams(query);
    nextQuery.set('after', next);
    view['hydra:next'] = `${path}?${nextQuery.toString()}`;
  }
  return {
    '@context': `${APP_API_PREFIX}/contexts/${memberType}`,
    '@id': path,
    '@type': 'hydra:Collection',
    'hydra:member': members,
    'hydra:totalItems': totalItems,
    'hydra:view': view,
  };
}

/*
 * Checks how a post is built from JSON and how changes to it make copies. Posts come from the
 * shared fixtures, with just the fields a test cares about overridden. The copy tests look at both
 * objects, since a change must show on the new post and leave the one already on screen as it was.
 */
import { User } from '../../account/user';
import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { fromJson } from '../../core/model/model-conversion';
import { postJson, postOf, userJson, viewerProfile } from '../testing/wall-fixtures';
import { Post } from './post';
import { PostImage } from './post-image';
import { Reaction } from './reaction';
import { ReactionSummary } from './reaction-summary';

describe('Post', () => {
  // A stubbed global outlives its test; left in place, the pixel ratio would also decide the
  // picture address in later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('reads its nested models, the date and the cover picture from a collection page', () => {
    // Two pictures are given so that the cover can be told apart as the first one.
    const json = postJson('p1', {
      images: [
        { '700xDynamic': 'https://pics.test/a-700.jpg', '1400xDynamic': 'https://pics.test/a-1400.jpg' },
        { '700xDynamic': 'https://pics.test/b-700.jpg', '1400xDynamic': 'https://pics.test/b-1400.jpg' },
      ],
      reactionSummary: {
        totalCount: 1,
        selfReacted: false,
        recentReactions: [{ '@type': 'Reaction', id: 'r1', user: userJson('user-clara', 'Clara Novak') }],
      },
    });
    // Reading the post as a collection member also covers its registration under "Post", which
    // happens when the post module is loaded. The cast is needed because the collection's type
    // doesn't tell what its members are.
    const [post] = fromJson(HydraLinkedCollection, { 'hydra:member': [json] }).items as Post[];

    expect(post).toBeInstanceOf(Post);
    expect(post.createdAt).toEqual(new Date('2025-06-02T09:55:00Z'));
    expect(post.owner).toBeInstanceOf(User);
    expect(post.reactionSummary).toBeInstanceOf(ReactionSummary);
    expect(post.reactionSummary.recentReactions[0]).toBeInstanceOf(Reaction);
    expect(post.reactionSummary.recentReactions[0].user).toBeInstanceOf(User);
    expect(post.coverImage).toBe(post.images[0]);
    // The same picture object gives both addresses, so the ratio has to be read at each call of
    // get and not stored when the post is converted.
    vi.stubGlobal('devicePixelRatio', 2);
    expect(post.coverImage?.get()).toBe('https://pics.test/a-1400.jpg');
    vi.stubGlobal('devicePixelRatio', 1);
    expect(post.coverImage?.get()).toBe('https://pics.test/a-700.jpg');
    expect(postOf('p2').coverImage).toBeNull();
    expect(post.images[1]).toBeInstanceOf(PostImage);
  });

  describe('updateReactedImmutably', () => {
    it.each([true, false])('gives the same post when the state stays %s', (reacted) => {
      const post = postOf('p1', { reactionSummary: { totalCount: 4, selfReacted: reacted } });
      // toBe asks for the very same object: with no change of state there is no copy, and the
      // count stays 4.
      expect(post.updateReactedImmutably(reacted)).toBe(post);
    });

    it.each([
      [false, true, 4, 5],
      [true, false, 4, 3],
    ])('from %s to %s turns a count of %i into %i on a copy', (before, after, count, expected) => {
      const post = postOf('p1', { reactionSummary: { totalCount: count, selfReacted: before } });
      const updated = post.updateReactedImmutably(after);

      expect(updated).not.toBe(post);
      expect(updated).toBeInstanceOf(Post);
      expect(updated.reactionSummary).toMatchObject({ selfReacted: after, totalCount: expected });
      // The old post keeps its own summary. This fails if the summary is changed in place, as both
      // posts would then show the new count.
      expect(post.reactionSummary).toMatchObject({ selfReacted: before, totalCount: count });
      // Blanking the summary on both sides compares all the other own fields at once, so a field
      // lost in copying fails here without being named.
      expect({ ...updated, reactionSummary: null }).toEqual({ ...post, reactionSummary: null });
    });
  });

  it('copyWith keeps the model and replaces only the given fields', () => {
    const post = postOf('p1');
    const copy = post.copyWith({ message: 'Neu' });
    expect(copy).toBeInstanceOf(Post);
    expect([copy.message, copy.id, copy.owner]).toEqual(['Neu', 'p1', post.owner]);
    expect(post.message).toBe('Beitrag p1');
  });
});

describe('Reaction.fromProfile', () => {
  it("is the viewer's own reaction with a fresh UUID", () => {
    const profile = viewerProfile();
    const [first, second] = [Reaction.fromProfile(profile), Reaction.fromProfile(profile)];
    // The 4 that opens the third group and the 8, 9, a or b that opens the fourth mark a random
    // UUID, version 4.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.user).toMatchObject({ id: 'user-anna', displayName: 'Anna Berg', avatar: profile.avatar });
  });
});

/*
 * Exercises the wall endpoints through Fastify's `inject`, from reading and writing posts to
 * uploads, reactions, deletion and account removal. Each test starts a seeded server and signs
 * three people in; the request helpers pick a token by the person's name from a shared variable.
 * `json` and `allPosts` insist on a 200, while `call` and `upload` hand back the raw response so
 * that refusals can be checked as well. Many expectations are fixed numbers from the seed, such as
 * 7 reactions on the newest post, so a change to the seed data reaches this suite.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { multipart } from '../testing/multipart';
import { bearer, signIn, startTestServer } from '../testing/test-server';
import { COMMUNITY_WALL_ID, LOCAL_GROUP_WALL_ID } from './walls-seed-texts';

let app: FastifyInstance;
let tokens: Record<'anna' | 'ben' | 'clara', string>;

// Runs per test and not once per suite, because tests delete posts and even Anna's account while
// others count on the seeded numbers.
beforeEach(async () => {
  ({ app } = await startTestServer({ seed: 'always' }));
  const session = (email: string) => signIn(app, email, DEMO_PASSWORD).then((s) => s.idToken);
  tokens = {
    anna: await session('anna@example.org'),
    ben: await session('ben@example.org'),
    clara: await session('clara@example.org'),
  };
});
afterEach(async () => {
  await app.close();
});

type Who = keyof typeof tokens;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON bodies, as `json()` gives them
type Json = any;

/**
 * Short paths get the API prefix: "/walls/x" becomes "/api/app/v1/walls/x". Paths that already
 * start with "/api/" pass unchanged, because the "hydra:next" links carry the prefix themselves.
 * Without a payload the key is left out entirely, so GET and DELETE send no body.
 */
const call = (
  who: Who,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  payload?: object,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method,
    url: path.startsWith('/api/') ? path : `/api/app/v1${path}`,
    headers: { ...bearer(tokens[who]), ...headers },
    ...(payload === undefined ? {} : { payload }),
  });

/**
 * Stops the test at the first answer that is not a 200, so it suits only reads that must succeed;
 * expected refusals go through `call`.
 */
const json = async (who: Who, path: string): Promise<Json> => {
  const response = await call(who, 'GET', path);
  expect(response.statusCode).toBe(200);
  return response.json();
};

/**
 * Follows "hydra:next" until a page has none and keeps the posts in the order served. The page
 * size comes from the first path, so "first=2" walks the same list in more requests.
 */
async function allPosts(who: Who, first: string): Promise<Json[]> {
  const posts: Json[] = [];
  let next: string | undefined = first;
  while (next) {
    const page: Json = await json(who, next);
    posts.push(...page['hydra:member']);
    next = page['hydra:view']['hydra:next'];
  }
  return posts;
}

/**
 * Looks the id up by name on the community wall, always as Anna. A name missing there makes `find`
 * return undefined and the test fails with a TypeError.
 */
const typeId = async (name: string): Promise<string> =>
  (await json('anna', `/walls/${COMMUNITY_WALL_ID}`)).postTypes.find((type: Json) => type.name === name).id;

/**
 * A real, decodable PNG, 320 pixels wide. That is narrower than both renditions, so a picture made
 * from it has to be enlarged to reach 700.
 */
const png = () =>
  sharp({ create: { width: 320, height: 200, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();

/**
 * The file name and declared type can be set apart from the bytes, which lets tests send content
 * that contradicts its label.
 */
const upload = async (who: Who, data: Buffer, fileName = 'bild.png', type = 'image/png') => {
  const { body, contentType } = multipart([{ name: 'image', fileName, type, data }]);
  return app.inject({
    method: 'POST',
    url: '/api/app/v1/posts/image',
    headers: { ...bearer(tokens[who]), 'content-type': contentType },
    payload: body,
  });
};

describe('seeded walls', () => {
  it('the community wall lists its post types in order, the local group one "Allgemein"', async () => {
    const wall = await json('anna', `/walls/${COMMUNITY_WALL_ID}`);
    expect(wall).toMatchObject({ '@type': 'Wall', id: COMMUNITY_WALL_ID, name: 'Community' });
    // An undefined prefix means the key is absent from the JSON. "Ankündigung" is still listed
    // although its `visibleInFilter` is false: the flag informs the client and does not shorten
    // the list.
    expect(wall.postTypes.map((type: Json) => [type.name, type.messagePrefix, type.visibleInFilter])).toEqual(
      [
        ['Allgemein', undefined, true],
        ['Erfolgsmeldung', 'Das haben wir geschafft', true],
        ['Frage', 'Meine Frage', true],
        ['Ankündigung', 'Ankündigung', false],
      ],
    );
    const local = await json('anna', `/walls/${LOCAL_GROUP_WALL_ID}`);
    expect([local.name, local.postTypes.map((type: Json) => type.name)]).toEqual([
      'Ortsgruppe Salzburg',
      ['Allgemein'],
    ]);
    expect((await json('anna', `/posts?wallId=${LOCAL_GROUP_WALL_ID}&first=5`))['hydra:member']).toEqual([]);
  });

  // The seeded order matters here: other tests take the newest post and expect the 7 reactions
  // checked below.
  it('the three newest posts, as Anna sees them', async () => {
    const page = await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`);
    const [first, second, third] = page['hydra:member'];
    const names = (post: Json) => post.reactionSummary.recentReactions.map((r: Json) => r.user.displayName);

    expect(first).toMatchObject({
      '@type': 'Post',
      message: 'Heute am Mirabellplatz 200 Flyer verteilt! Fotos unter www.pelora.example/galerie',
      postTypeId: await typeId('Erfolgsmeldung'),
      owner: { displayName: 'Anna Berg' },
      reactionSummary: { totalCount: 7, selfReacted: false },
    });
    // Keys are sorted before comparing, so only the set of renditions counts and not their order
    // in the JSON.
    expect(Object.keys(first.images[0]).sort()).toEqual(['1400xDynamic', '700xDynamic']);
    expect(names(first).slice(0, 2)).toEqual(['Ben Huber', 'Clara Novak']);
    expect(second).toMatchObject({
      message: 'Wer kommt am Samstag mit zum Plakatieren in Hallein?',
      postTypeId: await typeId('Frage'),
      owner: { displayName: 'Ben Huber' },
      images: [],
      reactionSummary: { totalCount: 3, selfReacted: false },
    });
    expect(third).toMatchObject({
      message: 'Am 1. Mai ist das Parteibüro geschlossen.',
      postTypeId: await typeId('Ankündigung'),
      owner: { displayName: 'Clara Novak' },
      reactionSummary: { totalCount: 0, recentReactions: [] },
    });
  });

  it('pages of five follow "hydra:next", newest first, each owner with an avatar', async () => {
    const first = await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`);
    expect(first['hydra:member']).toHaveLength(5);
    // With at least 14 posts and five to a page, the walk below takes three requests or more: 5, 5
    // and 4 for exactly 14.
    expect(first['hydra:totalItems']).toBeGreaterThanOrEqual(14);
    const posts = await allPosts('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`);
    // The total counts the whole list and not the page, so it has to equal the number of posts
    // collected over all pages.
    expect(posts.length).toBe(first['hydra:totalItems']);
    expect(posts.length).toBeGreaterThan(10);
    const times = posts.map((post) => Date.parse(post.createdAt));
    // The copy is needed because `sort` works in place; sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A cursor that repeated the last post of a page at the top of the next would show up here as
    // a duplicate id.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
    expect(posts.every((post) => post.owner.avatar['40x40'] && post.owner.avatar['80x80'])).toBe(true);
    const others = posts.map((post) => post.owner.displayName);
    expect(others.some((name) => !['Anna Berg', 'Ben Huber', 'Clara Novak', 'Nora Neu'].includes(name))).toBe(
      true,
    );
    // At least one seeded message holds a raw "<" followed by a small letter. It has to arrive
    // unescaped, so turning it into "&lt;" on the server would fail this line.
    expect(posts.some((post) => /<[a-z]/.test(post.message ?? ''))).toBe(true);
  });

  it('filters by post type, keeping the filter in the next link', async () => {
    const frage = await typeId('Frage');
    // Pages of two, with more than two matches expected, force at least one next link. If that
    // link lost `postTypeId`, later pages would bring posts of other types.
    const posts = await allPosts('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=2&postTypeId=${frage}`);
    expect(posts.length).toBeGreaterThan(2);
    expect(posts.every((post) => post.postTypeId === frage)).toBe(true);
  });

  it('a seeded post picture is served in both renditions', async () => {
    const [post] = (await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=1`))['hydra:member'];
    for (const [variant, width] of [
      ['700xDynamic', 700],
      ['1400xDynamic', 1400],
    ] as const) {
      // The links are absolute, and only their path is passed to `inject`. The request has no
      // bearer token, so pictures must be served without one.
      const response = await app.inject({ method: 'GET', url: new URL(post.images[0][variant]).pathname });
      expect(response.headers['content-type']).toBe('image/jpeg');
      expect((await sharp(response.rawPayload).metadata()).width).toBe(width);
    }
  });

  // A random UUID is a well-formed id, so it gets past the schema and ends as a 404. The 400 cases
  // are malformed input: a missing `wallId`, a size below the minimum of 1 and a cursor in the
  // wrong form.
  it.each([
    ['an unknown wall', `/walls/${randomUUID()}`, 404],
    ['posts of an unknown wall', `/posts?wallId=${randomUUID()}&first=5`, 404],
    ['posts without a wall', '/posts?first=5', 400],
    ['a page size of 0', `/posts?wallId=${COMMUNITY_WALL_ID}&first=0`, 400],
    ['a forged cursor', `/posts?wallId=${COMMUNITY_WALL_ID}&after=x'--`, 400],
    ['an unknown post', `/posts/${randomUUID()}`, 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('anna', 'GET', path)).statusCode).toBe(status);
  });
});

describe('writing posts', () => {
  const newest = async () =>
    (await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=1`))['hydra:member'][0];

  it('a text post becomes the newest, owned by its writer', async () => {
    const id = randomUUID();
    const postTypeId = await typeId('Allgemein');
    const response = await call('anna', 'POST', '/posts', { id, postTypeId, message: 'Hallo Wand' });
    expect(response.statusCode).toBe(201);
    // The answer to the POST already has the full post shape, with an empty `images` list rather
    // than a missing key.
    expect(response.json()).toMatchObject({ id, postTypeId, message: 'Hallo Wand', images: [] });
    expect(await newest()).toMatchObject({ id, owner: { displayName: 'Anna Berg' } });
  });

  it('a picture post: upload, then the post with the path; the path serves only once', async () => {
    const uploaded = await upload('anna', await png());
    expect(uploaded.statusCode).toBe(201);
    const { path } = uploaded.json();
    const postTypeId = await typeId('Erfolgsmeldung');

    const created = await call('anna', 'POST', '/posts', { id: randomUUID(), postTypeId, image: path });
    expect(created.statusCode).toBe(201);
    const post = created.json();
    expect(post.message).toBeUndefined();
    // The upload was 320 pixels wide and the rendition is 700, so small pictures are scaled up to
    // the named width.
    const picture = await app.inject({ method: 'GET', url: new URL(post.images[0]['700xDynamic']).pathname });
    expect((await sharp(picture.rawPayload).metadata()).width).toBe(700);

    // The id is new but the path is the same, so the refusal can only come from the picture having
    // been used by the first post.
    const again = await call('anna', 'POST', '/posts', { id: randomUUID(), postTypeId, image: path });
    expect(again.statusCode).toBe(400);
    // Ben's upload is still unused, so this 400 shows that a path works only for the person who
    // uploaded it.
    const foreign = await upload('ben', await png());
    const stolen = await call('anna', 'POST', '/posts', {
      id: randomUUID(),
      postTypeId,
      image: foreign.json().path,
    });
    expect(stolen.statusCode).toBe(400);
  });

  // The bodies are functions because the table is built before `beforeEach` has started a server,
  // when no post type id can be fetched yet. "post-pictures/abc" fits the path pattern and fails
  // only at the lookup, while "../../etc/passwd" fails the pattern itself.
  it.each<[string, (typeId: string) => object, number]>([
    ['a text of 501 characters', (postTypeId) => ({ postTypeId, message: 'x'.repeat(501) }), 400],
    ['neither text nor picture', (postTypeId) => ({ postTypeId }), 400],
    ['only blanks', (postTypeId) => ({ postTypeId, message: '   \n ' }), 400],
    ['an unknown post type', () => ({ postTypeId: randomUUID(), message: 'Hallo' }), 400],
    ['a path that names no upload', (postTypeId) => ({ postTypeId, image: 'post-pictures/abc' }), 400],
    ['a path outside the uploads', (postTypeId) => ({ postTypeId, image: '../../etc/passwd' }), 400],
    ['an id that is no UUID', (postTypeId) => ({ postTypeId, message: 'Hallo', id: 'not-a-uuid' }), 400],
  ])('refuses %s and writes nothing', async (_case, body, status) => {
    // Compares the total and not the page length, which stays at five however many posts are
    // added.
    const before = (await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`))['hydra:totalItems'];
    // The case's body is spread last, so "not-a-uuid" replaces the valid random id and the other
    // cases keep it.
    const response = await call('anna', 'POST', '/posts', {
      id: randomUUID(),
      ...body(await typeId('Frage')),
    });
    expect(response.statusCode).toBe(status);
    // Schema errors and errors thrown by the handler must share one shape, with the status
    // repeated as `code`.
    expect(response.json()).toMatchObject({ code: status, message: expect.any(String) });
    expect((await json('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`))['hydra:totalItems']).toBe(
      before,
    );
  });

  // "ä" takes two bytes in UTF-8, so this text is 1000 bytes long. It passes only if the limit
  // counts characters; together with the refused 501 it pins the boundary.
  it('a text of exactly 500 characters is taken', async () => {
    const response = await call('anna', 'POST', '/posts', {
      id: randomUUID(),
      postTypeId: await typeId('Frage'),
      message: 'ä'.repeat(500),
    });
    expect(response.statusCode).toBe(201);
  });

  it('a repeated id is refused and the first post stays as it was', async () => {
    const id = randomUUID();
    const postTypeId = await typeId('Allgemein');
    expect((await call('anna', 'POST', '/posts', { id, postTypeId, message: 'Erster' })).statusCode).toBe(
      201,
    );
    // Ids are chosen by the client, so a second person can send one that is taken. The 409 must
    // leave both text and owner of the first post untouched.
    const repeated = await call('ben', 'POST', '/posts', { id, postTypeId, message: 'Zweiter' });
    expect(repeated.statusCode).toBe(409);
    expect(await json('anna', `/posts/${id}`)).toMatchObject({
      message: 'Erster',
      owner: { displayName: 'Anna Berg' },
    });
  });
});

describe('picture uploads', () => {
  it('refuses a file that only claims to be an image', async () => {
    const response = await upload('anna', Buffer.from('<?php echo "kein Bild"; ?>'), 'bild.png', 'image/png');
    expect(response.statusCode).toBe(400);
  });

  it('refuses a PNG signature followed by garbage', async () => {
    // The 16 bytes kept are the 8-byte PNG signature and the length and name of the first chunk;
    // 2000 bytes of value 7 follow. A look at the leading bytes alone would accept this, so
    // decoding has to fail too.
    const fake = Buffer.concat([(await png()).subarray(0, 16), Buffer.alloc(2000, 7)]);
    expect((await upload('anna', fake)).statusCode).toBe(400);
  });

  it('judges by content, not by name: a JPEG named .gif is taken', async () => {
    const jpeg = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#c00' } })
      .jpeg()
      .toBuffer();
    expect((await upload('anna', jpeg, 'foto.gif', 'image/gif')).statusCode).toBe(201);
  });

  it('refuses a picture above 10485760 bytes', async () => {
    // The padding alone is exactly the limit, so the file is over it by just the length of the
    // small PNG in front.
    const large = Buffer.concat([await png(), Buffer.alloc(10485760)]);
    expect((await upload('anna', large)).statusCode).toBe(413);
  });

  it.each([
    ['no "image" field', [{ name: 'file', fileName: 'a.png', type: 'image/png' }]],
    ['a body that is not multipart', null],
  ])('refuses %s', async (_case, fields) => {
    const data = await png();
    // The null case sends the bare PNG under a multipart content type that names no boundary, so
    // the body cannot be split into parts.
    const { body, contentType } = fields
      ? multipart(fields.map((field) => ({ ...field, data })))
      : { body: data, contentType: 'multipart/form-data' };
    const response = await app.inject({
      method: 'POST',
      url: '/api/app/v1/posts/image',
      headers: { ...bearer(tokens.anna), 'content-type': contentType },
      payload: body,
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('reactions', () => {
  // Reads the newest post as the given person, because `selfReacted` depends on who asks.
  const first = async (who: Who) =>
    (await json(who, `/posts?wallId=${COMMUNITY_WALL_ID}&first=1`))['hydra:member'][0];

  it('reacting twice counts once; un-reacting takes it back', async () => {
    const post = await first('anna');
    const react = (reacted: boolean) => call('anna', 'PUT', `/posts/${post.id}`, { reacted });

    // The seed gives 7 reactions, none by Anna. Her first one makes 8, the repeat leaves it at 8,
    // and taking it back twice ends at 7 and not 6.
    expect((await react(true)).json().reactionSummary).toMatchObject({ totalCount: 8, selfReacted: true });
    expect((await react(true)).json().reactionSummary).toMatchObject({ totalCount: 8, selfReacted: true });
    // Ben sees true because he is among the seeded reactors, not because of Anna's reaction; the
    // total is the same for both.
    expect((await first('ben')).reactionSummary).toMatchObject({ totalCount: 8, selfReacted: true });
    expect((await react(false)).json().reactionSummary).toMatchObject({ totalCount: 7, selfReacted: false });
    expect((await react(false)).json().reactionSummary.totalCount).toBe(7);
  });

  // Fastify's default validation would turn the text "true" into a boolean. This case holds the
  // server to strict types in JSON bodies.
  it.each([
    ['a text for reacted', { reacted: 'true' }],
    ['no reacted flag', {}],
  ])('refuses %s', async (_case, body) => {
    const post = await first('anna');
    expect((await call('anna', 'PUT', `/posts/${post.id}`, body)).statusCode).toBe(400);
  });

  it('lists who reacted, newest first, in linked pages', async () => {
    const post = await first('anna');
    const page = await json('anna', `/posts/${post.id}/reactions?first=5`);
    expect(page['hydra:totalItems']).toBe(7);
    expect(page['hydra:member'].slice(0, 2).map((r: Json) => r.user.displayName)).toEqual([
      'Ben Huber',
      'Clara Novak',
    ]);
    // Seven reactions in pages of five leave two for the second page. That page has no next link,
    // which is what ends the loops that follow it.
    const rest = await json('anna', page['hydra:view']['hydra:next']);
    expect(rest['hydra:member']).toHaveLength(2);
    expect(rest['hydra:view']['hydra:next']).toBeUndefined();
    expect((await json('anna', `/posts/${post.id}/reactions?first=15`))['hydra:member']).toHaveLength(7);
  });
});

describe('deleting posts', () => {
  // Walks all pages, since a person's post need not be on the first one, and takes the newest
  // match.
  const postBy = async (name: string) =>
    (await allPosts('anna', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`)).find(
      (post) => post.owner.displayName === name,
    );

  it.each<[string, Who, string, number]>([
    ['Anna her own post', 'anna', 'Anna Berg', 204],
    ['Anna, a member, a post by Ben', 'anna', 'Ben Huber', 403],
    ['Ben, a community manager, a post by Anna', 'ben', 'Anna Berg', 204],
    ['Clara, an admin, a post by Ben', 'clara', 'Ben Huber', 204],
  ])('%s', async (_case, who, owner, status) => {
    const post = await postBy(owner);
    const response = await call(who, 'DELETE', `/posts/${post.id}`);
    expect(response.statusCode).toBe(status);
    // A deleted post must be gone and a refused deletion must leave it readable, so the expected
    // status follows from the first: 204 leads to 404, 403 leads to 200.
    expect((await call('anna', 'GET', `/posts/${post.id}`)).statusCode).toBe(status === 204 ? 404 : 200);
  });

  it('an unknown post is a 404', async () => {
    expect((await call('ben', 'DELETE', `/posts/${randomUUID()}`)).statusCode).toBe(404);
  });
});

describe('account removal', () => {
  it("takes the person's posts, pictures and reactions with it", async () => {
    // Everything is read as Ben, because Anna's account no longer exists for the second half of
    // the test.
    const posts = await allPosts('ben', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`);
    const annas = posts.filter((post) => post.owner.displayName === 'Anna Berg');
    // The picture's path has to be noted before the removal; afterwards no post is left that names
    // it.
    const picture = new URL(annas.find((post) => post.images.length > 0).images[0]['700xDynamic']).pathname;
    // This has to find a post by someone else, as the seed provides. One of Anna's own would
    // vanish with her account, and its reactions could not be read afterwards.
    const reactedByAnna = posts.find((post) =>
      post.reactionSummary.recentReactions.some((r: Json) => r.user.displayName === 'Anna Berg'),
    );
    expect(annas.length).toBeGreaterThan(0);

    expect((await call('anna', 'DELETE', '/viewer/profile')).statusCode).toBe(204);

    const after = await allPosts('ben', `/posts?wallId=${COMMUNITY_WALL_ID}&first=5`);
    // Only Anna's posts may go, so the remainder is exact and not just smaller.
    expect(after).toHaveLength(posts.length - annas.length);
    expect((await app.inject({ method: 'GET', url: picture })).statusCode).toBe(404);
    const reacted = await json('ben', `/posts/${reactedByAnna.id}/reactions?first=15`);
    expect(reacted['hydra:member'].map((r: Json) => r.user.displayName)).not.toContain('Anna Berg');
    expect(reacted['hydra:totalItems']).toBe(reactedByAnna.reactionSummary.totalCount - 1);
  });
});

describe("members' contact data", () => {
  it('no wall answer carries an address or a number of the people it shows', async () => {
    // Read straight from the database, because no wall answer should give these values. People
    // without a phone number add only their e-mail.
    const contacts = app.context.db
      .prepare<[], { email: string; phone: string | null }>(
        'SELECT email, phone_number AS phone FROM app_profiles',
      )
      .all()
      .flatMap(({ email, phone }) => (phone ? [email, phone] : [email]));
    // Proves the list holds real values. With an empty list the loop at the end would check
    // nothing and pass.
    expect(contacts).toEqual(expect.arrayContaining(['ben@example.org', '+43 1 2345678']));

    // Everything a member reads of the walls, and what their own writes answer.
    const bodies: string[] = [];
    // Keeps the raw response text, so the final search covers every field and not only the known
    // ones.
    const read = async (path: string) => {
      const response = await call('anna', 'GET', path);
      expect(response.statusCode).toBe(200);
      bodies.push(response.body);
      return response.json();
    };
    const posts: Json[] = [];
    for (const wallId of [COMMUNITY_WALL_ID, LOCAL_GROUP_WALL_ID]) {
      // The loop has no step of its own: the body sets `next` from the page, and a missing link
      // ends it. The first path carries the prefix like the links that follow.
      for (let next = `/api/app/v1/posts?wallId=${wallId}&first=5`; next; ) {
        const page = await read(next);
        posts.push(...page['hydra:member']);
        next = page['hydra:view']['hydra:next'];
      }
    }
    expect(posts.length).toBeGreaterThan(3);
    for (const post of posts) {
      await read(`/posts/${post.id}`);
      // Two to a page makes longer reaction lists span several answers, so linked pages are
      // searched as well.
      for (let next = `/api/app/v1/posts/${post.id}/reactions?first=2`; next; ) {
        next = (await read(next))['hydra:view']['hydra:next'];
      }
    }
    const created = await call('anna', 'POST', '/posts', {
      id: randomUUID(),
      postTypeId: await typeId('Allgemein'),
      message: 'Hallo',
    });
    const reacted = await call('anna', 'PUT', `/posts/${posts[0].id}`, { reacted: true });
    bodies.push(created.body, reacted.body);

    // An answer is either a page with members or a single object, and the fallback wraps the
    // latter in a list. Posts have an `owner` and reactions a `user`, so each member leaves gaps
    // that the filter drops.
    const people = bodies
      .map((body) => JSON.parse(body) as Json)
      .flatMap((answer) => answer['hydra:member'] ?? [answer])
      .flatMap((member: Json) => [
        member.owner,
        member.user,
        ...(member.reactionSummary?.recentReactions ?? []).map((reaction: Json) => reaction.user),
      ])
      .filter(Boolean);
    // Guards the loop below against running on too few people, for example if a renamed field left
    // only gaps.
    expect(people.length).toBeGreaterThan(posts.length);
    for (const person of people) {
      // The key set is exact, so any new field on a person fails here until it is allowed on
      // purpose.
      expect(Object.keys(person).sort()).toEqual(['avatar', 'displayName', 'firebaseUserId', 'id']);
    }
    for (const body of bodies) {
      for (const contact of contacts) expect(body).not.toContain(contact);
    }
  });
});

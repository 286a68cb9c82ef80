/*
 * Registers the app API's routes for walls, posts, reactions and post pictures. Requests are
 * checked against JSON schemas first; the handlers then work through one shared `WallStore` and
 * throw `ApiError` for what they refuse. Writes do their checks and changes inside a store
 * transaction, and answers are built afterwards for the person asking. A picture post takes two
 * calls: the upload stores the renditions and returns a path, and creating the post then claims
 * that path. Lists fetch one row more than they show to learn whether a next page exists.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { postMessageMaxLength } from '../../../src/app/core/model/text-limits';
import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { PersonDirectory } from '../catalogue/person-directory';
import { ApiError } from '../http/api-error';
import { multipartParts, registerMultipartBody } from '../http/multipart-body';
import { UnreadablePictureError } from '../media/avatar-renditions';
import { sniffImageType } from '../media/image-type';
import type { ContextOptions } from '../server-context';
import {
  CURSOR_PATTERN,
  cursorText,
  linkedPage,
  parseCursor,
  postJson,
  reactionJson,
  wallJson,
  type WallJsonContext,
} from './post-json';
import {
  MAX_POST_PICTURE_BYTES,
  POST_PICTURE_KIND,
  POST_PICTURE_PATH_PATTERN,
  pictureIdOfPath,
  postPicturePath,
  renderPostPicture,
} from './post-pictures';
import { WallStore } from './wall-store';

export const POSTS_PAGE_SIZE = 5;
export const REACTIONS_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 50;
/** Room for the multipart framing around a picture of the largest size. */
const MULTIPART_OVERHEAD = 64 * 1024;

/** Roles that may delete anyone's post: community managers and the roles that include theirs. */
export const MODERATOR_ROLES: ReadonlySet<string> = new Set([
  'ROLE_COMMUNITY_MANAGER',
  'ROLE_ADMIN',
  'ROLE_SUPER_ADMIN',
]);

/**
 * Looser than `uuid`: it accepts any id of 1 to 64 letters, digits and hyphens, so lookups also
 * work for records whose id is no UUID. New posts must bring a real UUID.
 */
const recordId = { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } as const;
const uuid = {
  type: 'string',
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
} as const;
const idParams = (name: string) =>
  ({ type: 'object', required: [name], properties: { [name]: recordId } }) as const;
/**
 * Builds the query schema for a paged list. `own` adds the route's filters, and parameters not
 * named in the schema are not part of it. `first` falls back to `defaultSize`, so handlers can
 * count on a number from 1 to 50.
 */
const pageQuery = (defaultSize: number, own: Record<string, object> = {}, required: string[] = []) =>
  ({
    type: 'object',
    additionalProperties: false,
    required,
    properties: {
      ...own,
      first: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: defaultSize },
      after: { type: 'string', pattern: CURSOR_PATTERN },
    },
  }) as const;

const postsQuery = pageQuery(POSTS_PAGE_SIZE, { wallId: recordId, postTypeId: recordId }, ['wallId']);
const reactionsQuery = pageQuery(REACTIONS_PAGE_SIZE);

/**
 * Text and picture are both optional here; that at least one is present is checked in the handler,
 * which also treats blanks as no text.
 */
const createPostBody = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'postTypeId'],
  properties: {
    id: uuid,
    postTypeId: recordId,
    message: { type: 'string', maxLength: postMessageMaxLength() },
    image: { type: 'string', pattern: POST_PICTURE_PATH_PATTERN },
  },
} as const;

const reactBody = {
  type: 'object',
  additionalProperties: false,
  required: ['reacted'],
  properties: { reacted: { type: 'boolean' } },
} as const;

interface CreatePostBody {
  id: string;
  postTypeId: string;
  message?: string;
  image?: string;
}

interface PageQuery {
  first: number;
  after?: string;
}

/** Walls, posts, reactions and post pictures of the app API. */
export async function wallsRoutes(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { accounts, profiles, pictures, origins, clock } = context;
  const walls = new WallStore(context.db);
  // Built for each request, because the viewer decides fields such as `selfReacted`.
  const jsonContext = (request: FastifyRequest): WallJsonContext => ({
    walls,
    people: new PersonDirectory(profiles, origins.public),
    publicOrigin: origins.public,
    viewer: viewerOf(request).accountId,
  });
  // Throws the 404 itself, so callers can use the result unchecked. Inside a transaction the throw
  // also ends that transaction.
  const existingPost = (id: string) => {
    const post = walls.post(id);
    if (!post) throw new ApiError(404, 'Der Beitrag wurde nicht gefunden.');
    return post;
  };
  // Leaves out undefined values; `set` would otherwise need the text "undefined", and a link
  // without a filter would name one.
  const queryOf = (values: Record<string, string | number | undefined>) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) query.set(key, String(value));
    }
    return query;
  };

  // 10485760 bytes plus 65536 for the framing. A file slightly above the limit still gets through
  // here and receives the handler's own message.
  registerMultipartBody(app, MAX_POST_PICTURE_BYTES + MULTIPART_OVERHEAD);

  app.get<{ Params: { wallId: string } }>(
    '/walls/:wallId',
    { schema: { params: idParams('wallId') } },
    async (request) => {
      const wall = walls.wall(request.params.wallId);
      if (!wall) throw new ApiError(404, 'Die Pinnwand wurde nicht gefunden.');
      return wallJson(wall, walls.postTypes(wall.id));
    },
  );

  app.get<{ Querystring: PageQuery & { wallId: string; postTypeId?: string } }>(
    '/posts',
    { schema: { querystring: postsQuery } },
    async (request) => {
      const { wallId, postTypeId, first, after } = request.query;
      if (!walls.wall(wallId)) throw new ApiError(404, 'Die Pinnwand wurde nicht gefunden.');
      // Asks for one post more than the page holds. With `first` at 5, six rows mean there is a
      // next page: five are shown and the cursor is made from the fifth. Five rows or fewer mean
      // the end, and no cursor is given.
      const { posts, total } = walls.posts({
        wallId,
        postTypeId: postTypeId ?? null,
        after: parseCursor(after),
        limit: first + 1,
      });
      const shown = posts.slice(0, first);
      const json = jsonContext(request);
      return linkedPage(
        `${APP_API_PREFIX}/posts`,
        'Post',
        queryOf({ wallId, postTypeId, first, after }),
        shown.map((post) => postJson(post, json)),
        total,
        posts.length > first ? cursorText(shown[shown.length - 1]!) : null,
      );
    },
  );

  app.get<{ Params: { postId: string } }>(
    '/posts/:postId',
    { schema: { params: idParams('postId') } },
    async (request) => postJson(existingPost(request.params.postId), jsonContext(request)),
  );

  app.post<{ Body: CreatePostBody }>(
    '/posts',
    { schema: { body: createPostBody } },
    async (request, reply) => {
      const viewer = viewerOf(request).accountId;
      const { id, postTypeId, image } = request.body;
      // Blanks decide only whether there is a text. "   " becomes null, while " Hallo " is kept
      // with its spaces.
      const message = request.body.message?.trim() ? request.body.message : null;
      if (message === null && image === undefined) {
        throw new ApiError(400, 'Ein Beitrag braucht einen Text oder ein Bild.');
      }
      // The checks and the insert share one transaction, so the id cannot be taken in between and
      // a picture is not used up without its post.
      const post = walls.transaction(() => {
        if (!profiles.byAccount(viewer)) throw new ApiError(409, 'Bitte lege zuerst dein Profil an.');
        const postType = walls.postType(postTypeId);
        if (!postType) throw new ApiError(400, 'Diese Beitragsart gibt es nicht.');
        if (walls.post(id)) throw new ApiError(409, 'Einen Beitrag mit dieser Id gibt es schon.');
        const pictureId = image === undefined ? null : pictureIdOfPath(image);
        // Comes after the other refusals because it changes data: it claims the upload for this
        // post. It fails for an unknown picture, one already used or one uploaded by somebody
        // else.
        if (pictureId !== null && !walls.attachPicture(pictureId, viewer)) {
          throw new ApiError(400, 'Dieses Bild kann nicht verwendet werden.');
        }
        // The wall comes from the post type, so the client never names it and the two cannot
        // disagree.
        const row = {
          id,
          wallId: postType.wallId,
          postTypeId,
          ownerAccountId: viewer,
          message,
          pictureId,
          createdAt: clock(),
        };
        walls.insertPost(row);
        return row;
      });
      return reply.status(201).send(postJson(post, jsonContext(request)));
    },
  );

  app.put<{ Params: { postId: string }; Body: { reacted: boolean } }>(
    '/posts/:postId',
    { schema: { params: idParams('postId'), body: reactBody } },
    async (request) => {
      const viewer = viewerOf(request).accountId;
      const post = walls.transaction(() => {
        const post = existingPost(request.params.postId);
        if (request.body.reacted) {
          // The id is new on every call, so a repeated reaction can be recognised only by post and
          // person. Sending true twice must still count once.
          walls.addReaction({ id: randomUUID(), postId: post.id, accountId: viewer, createdAt: clock() });
        } else {
          walls.removeReaction(post.id, viewer);
        }
        return post;
      });
      return postJson(post, jsonContext(request));
    },
  );

  app.delete<{ Params: { postId: string } }>(
    '/posts/:postId',
    { schema: { params: idParams('postId') } },
    async (request, reply) => {
      const viewer = viewerOf(request).accountId;
      walls.transaction(() => {
        const post = existingPost(request.params.postId);
        const roles = profiles.byAccount(viewer)?.roles ?? [];
        // Owners may delete without any role, even with no profile, since missing roles become an
        // empty list. Everyone else needs one of the moderator roles.
        if (post.ownerAccountId !== viewer && !roles.some((role) => MODERATOR_ROLES.has(role))) {
          throw new ApiError(403, 'Du darfst diesen Beitrag nicht löschen.');
        }
        // The post was found in this same transaction, so the result can be taken as present. Its
        // picture goes with it, as nothing else would refer to it.
        const { pictureId } = walls.deletePost(post.id)!;
        if (pictureId) pictures.delete(pictureId);
      });
      return reply.status(204).send();
    },
  );

  app.get<{ Params: { postId: string }; Querystring: PageQuery }>(
    '/posts/:postId/reactions',
    { schema: { params: idParams('postId'), querystring: reactionsQuery } },
    async (request) => {
      // Turns an unknown post into a 404; the reaction query alone would not tell it from a post
      // without reactions.
      const post = existingPost(request.params.postId);
      const { first, after } = request.query;
      const reactions = walls.reactions(post.id, parseCursor(after), first + 1);
      const shown = reactions.slice(0, first);
      const { people } = jsonContext(request);
      return linkedPage(
        `${APP_API_PREFIX}/posts/${post.id}/reactions`,
        'Reaction',
        queryOf({ first, after }),
        shown.map((reaction) => reactionJson(reaction, people)),
        walls.reactionCount(post.id),
        reactions.length > first ? cursorText(shown[shown.length - 1]!) : null,
      );
    },
  );

  app.post('/posts/image', async (request, reply) => {
    const viewer = viewerOf(request).accountId;
    const part = multipartParts(request.headers['content-type'], request.body).find(
      (candidate) => candidate.name === 'image',
    );
    if (!part || part.data.length === 0) throw new ApiError(400, 'Es wurde kein Bild gesendet.');
    if (part.data.length > MAX_POST_PICTURE_BYTES) {
      throw new ApiError(413, 'Das Bild ist größer als 10 MB.');
    }
    // The content decides, not the name or the declared type.
    if (!sniffImageType(part.data)) throw new ApiError(400, 'Das Bild muss ein PNG oder JPEG sein.');
    // Rendering is awaited before the transaction opens, because the transaction's callback is
    // synchronous and cannot wait.
    let renditions;
    try {
      renditions = await renderPostPicture(part.data);
    } catch (error) {
      // Only an undecodable picture is the sender's error and becomes a 400. Other failures are
      // passed on unchanged, so they are not reported as a bad picture.
      if (error instanceof UnreadablePictureError)
        throw new ApiError(400, 'Das Bild kann nicht gelesen werden.');
      throw error;
    }
    const pictureId = randomUUID();
    walls.transaction(() => {
      // The account may have ended while the picture rendered; its removal would not see this one.
      if (!accounts.byId(viewer)) throw new ApiError(401, 'Unknown account');
      // Owned by the uploader, so that an account's end takes its pictures along.
      pictures.save(pictureId, POST_PICTURE_KIND, renditions, undefined, viewer);
      walls.recordPicture(pictureId, viewer, clock());
    });
    return reply.status(201).send({ path: postPicturePath(pictureId) });
  });
}

/*
 * Registers the routes through which a signed-in person reads and marks their inbox and registers
 * or withdraws push tokens. JSON schemas check path and query values before a handler runs. The
 * handler takes the account id from the request and passes it to every store call, and entries
 * leave through one shared JSON shape, in the list as well as singly.
 */
import type { FastifyInstance } from 'fastify';

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE } from '../catalogue/catalogue-schemas';
import { hydraCollection } from '../catalogue/hydra-collection';
import { ApiError } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { notificationJson, NOTIFICATION_TYPE } from './notification-json';

/**
 * Query values arrive as text; validation turns "2" into 2 and fills in the defaults, so the
 * handler can count on two whole numbers within range.
 */
const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: DEFAULT_PAGE_SIZE },
  },
} as const;

/**
 * Wide enough for the 36 characters of a UUID. An id with other characters is refused with 400
 * before the inbox is asked, while a well-formed unknown one gets 404.
 */
const idParams = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } },
} as const;

/** Push tokens of the hosted service and of the stand-in: URL-safe text. */
const tokenParams = {
  type: 'object',
  additionalProperties: false,
  required: ['token'],
  properties: { token: { type: 'string', pattern: '^[A-Za-z0-9_:.-]{1,1024}$' } },
} as const;

/**
 * The full path, needed for the page links in the answer; the routes below are registered without
 * the prefix.
 */
const COLLECTION_PATH = `${APP_API_PREFIX}/viewer/notifications`;

/** The caller's inbox and push installations; nobody reaches another person's entries. */
export async function notificationRoutes(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { inbox, devices, origins, clock } = context;
  // Looks an entry up by account and id together, so an id that belongs to someone else gets the
  // same 404 as one that does not exist.
  const ownEntry = (accountId: string, id: string) => {
    const row = inbox.byId(accountId, id);
    if (!row) throw new ApiError(404, 'Notification not found');
    return row;
  };

  app.get<{ Querystring: { page: number; pageSize: number } }>(
    '/viewer/notifications',
    { schema: { querystring: pageQuery } },
    async (request, reply) => {
      const { page, pageSize } = request.query;
      // The rows are one page, the total counts the whole inbox; 25 entries at 10 per page make
      // page 3 the last link.
      const { rows, total } = inbox.page(viewerOf(request).accountId, page, pageSize);
      // The page size goes into the query so that the links keep it, as in "?pageSize=10&page=3".
      return reply.type('application/ld+json; charset=utf-8').send(
        hydraCollection({
          path: COLLECTION_PATH,
          memberType: NOTIFICATION_TYPE,
          members: rows.map((row) => notificationJson(row, origins.public)),
          totalItems: total,
          page,
          pageSize,
          query: new URLSearchParams({ pageSize: String(pageSize) }),
          contextBase: APP_API_PREFIX,
        }),
      );
    },
  );

  // Registered before "/:id", though the id pattern would not match it anyway.
  app.get('/viewer/notifications/unreadcount', async (request, reply) =>
    reply.type('application/json').send(JSON.stringify(inbox.unreadCount(viewerOf(request).accountId))),
  );

  app.get<{ Params: { id: string } }>(
    '/viewer/notifications/:id',
    { schema: { params: idParams } },
    async (request) =>
      notificationJson(ownEntry(viewerOf(request).accountId, request.params.id), origins.public),
  );

  // Marks by time, not by id: the entry only supplies its sentAt as the upper bound, and the clock
  // supplies the read time. Newer entries stay unread.
  app.post<{ Params: { id: string } }>(
    '/viewer/notifications/mark/read/until/:id',
    { schema: { params: idParams } },
    async (request) => {
      const { accountId } = viewerOf(request);
      // Must come before the marking: for an entry that is not the caller's it throws, and nothing
      // is written.
      const marked = ownEntry(accountId, request.params.id);
      return { marked: inbox.markReadUntil(accountId, marked.sentAt, clock()) };
    },
  );

  // Safe to repeat: the same caller's token keeps its single row and only gets a new registration
  // time.
  app.post<{ Params: { token: string } }>(
    '/devices/:token',
    { schema: { params: tokenParams }, config: { unconfirmedMayWrite: true } },
    async (request, reply) => {
      devices.register(viewerOf(request).accountId, request.params.token);
      return reply.status(204).send();
    },
  );

  // Withdrawing a token twice, or one that was never registered, also ends in 204, because the
  // store's result is not used.
  app.delete<{ Params: { token: string } }>(
    '/devices/:token',
    { schema: { params: tokenParams }, config: { unconfirmedMayWrite: true } },
    async (request, reply) => {
      // Another person's token stays theirs; the answer does not tell whose it is.
      devices.delete(viewerOf(request).accountId, request.params.token);
      return reply.status(204).send();
    },
  );
}

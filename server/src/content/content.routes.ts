/*
 * Serves news items, badge categories and the viewer's awarded badges as JSON under the app API
 * prefix. A request is first checked against its route's schema, then a store reads the rows, and
 * a mapper turns each news or badge row into its JSON form. Paged routes wrap the result in a
 * hydra collection whose links repeat the request's query. A record that isn't found ends in an
 * ApiError with status 404.
 */
import type { FastifyInstance } from 'fastify';

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { RECORD_ID_PATTERN } from '../catalogue/catalogue-schemas';
import { hydraCollection } from '../catalogue/hydra-collection';
import { ApiError } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { BadgeStore, type AwardedBadgeRow } from './badge-store';
import {
  BADGE_PICTURE_KIND,
  BADGE_PICTURE_SIZES,
  NEWS_PICTURE_KIND,
  NEWS_PICTURE_SIZES,
  pictureLinks,
} from './content-pictures';
import { NEWS_SOURCES, NewsStore, type NewsItemRow, type NewsSource } from './news-store';

const MAX_PAGE_SIZE = 100;
/**
 * An id that breaks the pattern is refused before the handler runs, as "bad id" is with 400; a
 * well-formed but unknown one reaches the store and ends in 404.
 */
const recordId = { type: 'string', pattern: RECORD_ID_PATTERN } as const;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: recordId },
} as const;
/**
 * The handlers use both values without a fallback, so they rely on validation to supply integers
 * and defaults. The limits keep the largest offset at (1,000,000 - 1) * 100 = 99,999,900 rows.
 */
const pageProperties = {
  page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 20 },
} as const;

/**
 * Without parameters the route gives the internal news, newest first. A new sort value also needs
 * a change in the handler, which tells just ":asc" from the rest.
 */
const newsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...pageProperties,
    source: { type: 'string', enum: [...NEWS_SOURCES], default: 'internal' },
    sort: { type: 'string', enum: ['publishedAt:desc', 'publishedAt:asc'], default: 'publishedAt:desc' },
  },
} as const;
const badgePageQuery = { type: 'object', additionalProperties: false, properties: pageProperties } as const;

interface PageQuery {
  page: number;
  pageSize: number;
}

/** The query of the page links: the request's own keys without "page", in its order. */
function linkQuery(url: string): URLSearchParams {
  // Works on the raw URL, not on the validated query, so defaults filled in by the schema don't
  // turn up in the links. "/news-items?page=2&pageSize=5" leaves "pageSize=5", to which the
  // collection adds the page of each link.
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  query.delete('page');
  return query;
}

/** `/news-items` of the three sources, `/badge-categories` and the viewer's `/awarded-badges`. */
export async function contentRoutes(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const news = new NewsStore(context.db);
  const badges = new BadgeStore(context.db);
  // A function, so the origin is read when links are built and not fixed at registration.
  const origin = () => context.origins.public;

  // Null columns drop their key altogether, because spreading false adds nothing; clients test for
  // the key, not for null.
  const newsJson = (row: NewsItemRow) => ({
    '@id': `${APP_API_PREFIX}/news-items/${row.id}`,
    '@type': 'NewsItem',
    id: row.id,
    title: row.title,
    ...(row.text !== null && { text: row.text }),
    ...(row.url !== null && { url: row.url }),
    ...(row.author !== null && { author: row.author }),
    ...(row.pictureId !== null && {
      image: pictureLinks(origin(), NEWS_PICTURE_KIND, NEWS_PICTURE_SIZES, row.pictureId),
    }),
    publishedAt: new Date(row.publishedAt).toISOString(),
  });

  // Unlike news, a badge without a picture keeps its image key with the value null. awardedAt goes
  // out exactly as stored.
  const badgeJson = (row: AwardedBadgeRow) => ({
    '@id': `${APP_API_PREFIX}/awarded-badges/${row.id}`,
    '@type': 'AwardedBadge',
    id: row.id,
    title: row.title,
    subtitle: row.subtitle,
    description: row.description,
    awardedAt: row.awardedAt,
    image:
      row.pictureId === null
        ? null
        : pictureLinks(origin(), BADGE_PICTURE_KIND, BADGE_PICTURE_SIZES, row.pictureId),
    category: { id: row.categoryId, name: row.categoryName },
  });

  app.get<{ Querystring: PageQuery & { source: NewsSource; sort: string } }>(
    '/news-items',
    { schema: { querystring: newsQuery } },
    async (request) => {
      const { page, pageSize, source, sort } = request.query;
      const { rows, total } = news.page(source, sort.endsWith(':asc') ? 'asc' : 'desc', page, pageSize);
      return hydraCollection({
        path: `${APP_API_PREFIX}/news-items`,
        contextBase: APP_API_PREFIX,
        memberType: 'NewsItem',
        members: rows.map(newsJson),
        totalItems: total,
        page,
        pageSize,
        query: linkQuery(request.url),
      });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/news-items/:id',
    { schema: { params: idParams } },
    async (request) => {
      const row = news.find(request.params.id);
      if (!row) throw new ApiError(404, 'Der Beitrag wurde nicht gefunden.');
      return newsJson(row);
    },
  );

  // Answers with a plain array, without paging or a hydra wrapper.
  app.get('/badge-categories', async () => badges.categories());

  app.get<{ Params: { id: string } }>(
    '/badge-categories/:id',
    { schema: { params: idParams } },
    async (request) => {
      const category = badges.category(request.params.id);
      if (!category) throw new ApiError(404, 'Die Kategorie wurde nicht gefunden.');
      return category;
    },
  );

  app.get<{ Params: { id: string }; Querystring: PageQuery }>(
    '/awarded-badges/by/category/:id',
    { schema: { params: idParams, querystring: badgePageQuery } },
    async (request) => {
      const { id } = request.params;
      // Tells an unknown category, which is 404, from a known one in which the viewer holds
      // nothing, which is an empty page with total 0.
      if (!badges.category(id)) throw new ApiError(404, 'Die Kategorie wurde nicht gefunden.');
      const { page, pageSize } = request.query;
      // The account comes from the request's viewer and not from a parameter, so the page holds
      // that person's badges.
      const { rows, total } = badges.awardedPage(viewerOf(request).accountId, id, page, pageSize);
      return hydraCollection({
        path: `${APP_API_PREFIX}/awarded-badges/by/category/${id}`,
        contextBase: APP_API_PREFIX,
        memberType: 'AwardedBadge',
        members: rows.map(badgeJson),
        totalItems: total,
        page,
        pageSize,
        query: linkQuery(request.url),
      });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/awarded-badges/:id',
    { schema: { params: idParams } },
    async (request) => {
      // The lookup takes the account along with the id, so another person's badge gives 404 just
      // like an unknown id.
      const row = badges.awarded(request.params.id, viewerOf(request).accountId);
      if (!row) throw new ApiError(404, 'Das Badge wurde nicht gefunden.');
      return badgeJson(row);
    },
  );
}

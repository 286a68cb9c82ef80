import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../app-api/bearer-auth';
import type { CatalogueQuery } from './catalogue-filters';
import { filtersFromQuery } from './catalogue-filters';
import { DEFAULT_PAGE_SIZE } from './catalogue-schemas';
import type { CatalogueSearch } from './catalogue-search';
import { parseFields, selectFields } from './field-selection';
import { hydraCollection } from './hydra-collection';

/** What a list endpoint needs to know of its catalogue. */
export interface Listing<Row> {
  /** Full path of the collection, e.g. "/api/app/v1/activities". */
  path: string;
  apiBase: string;
  memberType: 'Activity' | 'Event';
  /** The query keys the page links keep. */
  keys: readonly string[];
  search: CatalogueSearch;
  now: number;
  find(id: string, viewer: string): Row | undefined;
  json(row: Row, distanceKm: number | null): Record<string, unknown>;
}

const roundKm = (km: number | null) => (km === null ? null : Math.round(km * 1000) / 1000);

/** One JSON-LD page of the items matching the query, by start time. */
export function listingPage<Row>(
  listing: Listing<Row>,
  query: CatalogueQuery,
  rawQuery: string,
  viewer: string,
): object {
  const filters = filtersFromQuery(query, listing.now);
  const page = query.page ?? 1;
  const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
  const fields = parseFields(query.fields);
  const totalItems = listing.search.count(filters, viewer);
  const hits = listing.search.page(filters, viewer, pageSize, (page - 1) * pageSize, {
    count: totalItems,
  });
  const members = hits.flatMap((hit) => {
    const row = listing.find(hit.id, viewer);
    if (!row) return [];
    const member = {
      '@id': `${listing.path}/${hit.id}`,
      '@type': listing.memberType,
      ...listing.json(row, roundKm(hit.distanceKm)),
    };
    return [selectFields(member, fields)];
  });
  const linkQuery = new URLSearchParams();
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (key !== 'page' && listing.keys.includes(key)) linkQuery.append(key, value);
  }
  return hydraCollection({
    path: listing.path,
    contextBase: listing.apiBase,
    memberType: listing.memberType,
    members,
    totalItems,
    page,
    pageSize,
    query: linkQuery,
  });
}

/** The map points as JSON text (an array of `{id, latitude, longitude}`). */
export function listingGeoPoints<Row>(listing: Listing<Row>, query: CatalogueQuery, viewer: string): string {
  return listing.search.geoPointsJson(filtersFromQuery(query, listing.now), viewer);
}

/** The query string of a request URL, without the "?". */
export function rawQueryOf(url: string): string {
  const start = url.indexOf('?');
  return start < 0 ? '' : url.slice(start + 1);
}

/** The list page and the map points of one catalogue, e.g. `/activities` and `/activities/geo-points`. */
export function registerListingRoutes<Row>(
  app: FastifyInstance,
  route: string,
  schemas: { list: object; geoPoints: object },
  listing: () => Listing<Row>,
): void {
  app.get<{ Querystring: CatalogueQuery }>(
    route,
    { schema: { querystring: schemas.list } },
    async (request, reply) => {
      const page = listingPage(
        listing(),
        request.query,
        rawQueryOf(request.url),
        viewerOf(request).accountId,
      );
      return reply.type('application/ld+json; charset=utf-8').send(page);
    },
  );

  app.get<{ Querystring: CatalogueQuery }>(
    `${route}/geo-points`,
    { schema: { querystring: schemas.geoPoints } },
    async (request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .send(listingGeoPoints(listing(), request.query, viewerOf(request).accountId)),
  );
}

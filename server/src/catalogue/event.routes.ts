/*
 * Serves events to the app as lists, map points and single records, along with the event types.
 * Lists and map points go through the shared listing routes, which get the event store's search
 * and the functions to look up and render an event. The detail route uses the same lookup and
 * rendering directly, so a listed event and a single one have the same shape.
 */
import type { FastifyInstance } from 'fastify';

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { ApiError } from '../http/api-error';
import { registerListingRoutes, type Listing } from './catalogue-listing';
import {
  EVENT_LIST_KEYS,
  eventGeoPointsQuerySchema,
  eventListQuerySchema,
  idParams,
} from './catalogue-schemas';
import type { CatalogueServices } from './catalogue-services';
import { eventJson } from './event-json';
import type { EventRow } from './event-store';

/** `/events` (list, map points, detail) and `/event-types`. */
export function registerEventRoutes(app: FastifyInstance, services: CatalogueServices): void {
  const { events, origins, clock } = services;
  // A function, so that each call reads the clock anew. Within one listing the time stays fixed,
  // so all its events are judged against the same instant.
  const listing = (): Listing<EventRow> => {
    const now = clock();
    return {
      path: `${APP_API_PREFIX}/events`,
      apiBase: APP_API_PREFIX,
      memberType: 'Event',
      keys: EVENT_LIST_KEYS,
      search: events.search,
      now,
      find: (id, viewer) => events.find(id, viewer),
      json: (row, distanceKm) => eventJson(row, origins.public, now, distanceKm),
    };
  };

  registerListingRoutes(
    app,
    '/events',
    { list: eventListQuerySchema, geoPoints: eventGeoPointsQuerySchema },
    listing,
  );

  app.get<{ Params: { id: string } }>(
    '/events/:id',
    { schema: { params: idParams('id') } },
    async (request) => {
      // The viewer's account is passed along so that the record contains their own registration.
      const row = events.find(request.params.id, viewerOf(request).accountId);
      if (!row) throw new ApiError(404, 'Die Veranstaltung wurde nicht gefunden.');
      // The distance is null because a single event is not requested relative to a place.
      return eventJson(row, origins.public, clock(), null);
    },
  );

  // Sent in the order the store defines.
  app.get('/event-types', async () => events.types());

  app.get<{ Params: { id: string } }>(
    '/event-types/:id',
    { schema: { params: idParams('id') } },
    async (request) => {
      const type = events.type(request.params.id);
      if (!type) throw new ApiError(404, 'Das Format wurde nicht gefunden.');
      return type;
    },
  );
}

/*
 * Publishes activities and their types for reading. List and map points go through the shared
 * listing routes, which get the activity-specific parts from `listing`; the detail route uses the
 * same find and activityJson, so both give the same record.
 */
import type { FastifyInstance } from 'fastify';

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { ApiError } from '../http/api-error';
import { activityJson } from './activity-json';
import type { ActivityRow } from './activity-store';
import { registerListingRoutes, type Listing } from './catalogue-listing';
import {
  ACTIVITY_LIST_KEYS,
  activityGeoPointsQuerySchema,
  activityListQuerySchema,
  idParams,
} from './catalogue-schemas';
import { peopleFor, type CatalogueServices } from './catalogue-services';

/** `/activities` (list, map points, detail) and `/activity-types`. */
export function registerActivityRoutes(app: FastifyInstance, services: CatalogueServices): void {
  const { activities, origins, clock } = services;
  // A function, not a constant, so that the people directory and `now` are taken anew whenever it
  // is called; a fixed object would keep the time of server start.
  const listing = (): Listing<ActivityRow> => {
    const people = peopleFor(services);
    return {
      path: `${APP_API_PREFIX}/activities`,
      apiBase: APP_API_PREFIX,
      memberType: 'Activity',
      keys: ACTIVITY_LIST_KEYS,
      search: activities.search,
      now: clock(),
      find: (id, viewer) => activities.find(id, viewer),
      json: (row, distanceKm) => activityJson(row, people, origins.public, distanceKm),
    };
  };

  registerListingRoutes(
    app,
    '/activities',
    { list: activityListQuerySchema, geoPoints: activityGeoPointsQuerySchema },
    listing,
  );

  app.get<{ Params: { id: string } }>(
    '/activities/:id',
    { schema: { params: idParams('id') } },
    async (request) => {
      // The viewer's id is passed along because numberOfRegistrations counts only that person's
      // sign-ups.
      const row = activities.find(request.params.id, viewerOf(request).accountId);
      if (!row) throw new ApiError(404, 'Die Aktion wurde nicht gefunden.');
      // The detail request carries no position to measure from, so the distance is null.
      return activityJson(row, peopleFor(services), origins.public, null);
    },
  );

  app.get('/activity-types', async () => activities.types());

  app.get<{ Params: { id: string } }>(
    '/activity-types/:id',
    { schema: { params: idParams('id') } },
    async (request) => {
      const type = activities.type(request.params.id);
      if (!type) throw new ApiError(404, 'Das Format wurde nicht gefunden.');
      return type;
    },
  );
}

/*
 * Registers the same set of routes twice, once for activities and once for events.
 * `registerKindRoutes` holds the shared handlers, and a `CatalogueKind` object supplies what
 * differs: paths, schemas, store, messages and the JSON builder. Lists and map points are handed
 * on to `registerListingRoutes`; detail and types are answered here.
 */
import type { FastifyInstance } from 'fastify';

import { APP_API_PREFIX } from '../app-api/app-api.plugin';
import { viewerOf } from '../app-api/bearer-auth';
import { ApiError } from '../http/api-error';
import { activityJson } from './activity-json';
import type { ActivityRow } from './activity-store';
import type { CatalogueType } from './activity-store';
import { registerListingRoutes } from './catalogue-listing';
import type { CatalogueSearch } from './catalogue-search';
import {
  ACTIVITY_LIST_KEYS,
  EVENT_LIST_KEYS,
  activityGeoPointsQuerySchema,
  activityListQuerySchema,
  eventGeoPointsQuerySchema,
  eventListQuerySchema,
  idParams,
} from './catalogue-schemas';
import { peopleFor, type CatalogueServices } from './catalogue-services';
import { eventJson } from './event-json';
import type { EventRow } from './event-store';

/** What differs between the activity and the event routes. */
interface CatalogueKind<Row> {
  /** "/activities" or "/events". */
  route: string;
  typesRoute: string;
  memberType: 'Activity' | 'Event';
  keys: readonly string[];
  schemas: { list: object; geoPoints: object };
  /**
   * The part of a store that these routes use; the activity store and the event store both have to
   * fit it.
   */
  store: {
    readonly search: CatalogueSearch;
    find(id: string, viewer: string | null): Row | undefined;
    types(): CatalogueType[];
    type(id: string): CatalogueType | undefined;
  };
  /**
   * The 404 message for an unknown item of this kind.
   */
  notFound: string;
  /** The JSON of the rows of one answer (what it needs is read once per answer). */
  jsonOf(now: number): (row: Row, distanceKm: number | null) => Record<string, unknown>;
}

/** A catalogue's list, map points and detail, and its types. */
function registerKindRoutes<Row>(
  app: FastifyInstance,
  services: CatalogueServices,
  kind: CatalogueKind<Row>,
) {
  const { store } = kind;
  // The context comes from a function, since an object built at registration would freeze the
  // clock at that moment. One reading of `now` goes both to the listing and to the JSON, so the
  // two cannot disagree about the time within a context.
  registerListingRoutes(app, kind.route, kind.schemas, () => {
    const now = services.clock();
    return {
      path: `${APP_API_PREFIX}${kind.route}`,
      apiBase: APP_API_PREFIX,
      memberType: kind.memberType,
      keys: kind.keys,
      search: store.search,
      now,
      // Wrapped in an arrow function because a bare `store.find` would lose the store as its
      // `this`.
      find: (id, viewer) => store.find(id, viewer),
      json: kind.jsonOf(now),
    };
  });

  app.get<{ Params: { id: string } }>(
    `${kind.route}/:id`,
    { schema: { params: idParams('id') } },
    async (request) => {
      // The viewer goes along because a row can carry data of that account, such as its own
      // registration.
      const row = store.find(request.params.id, viewerOf(request).accountId);
      if (!row) throw new ApiError(404, kind.notFound);
      // A detail request has no position to measure from, so the distance is null.
      return kind.jsonOf(services.clock())(row, null);
    },
  );

  app.get(kind.typesRoute, async () => store.types());

  app.get<{ Params: { id: string } }>(
    `${kind.typesRoute}/:id`,
    { schema: { params: idParams('id') } },
    async (request) => {
      const type = store.type(request.params.id);
      // Both kinds share this message, unlike `notFound`.
      if (!type) throw new ApiError(404, 'Das Format wurde nicht gefunden.');
      return type;
    },
  );
}

/** `/activities` and `/events` (list, map points, detail), `/activity-types` and `/event-types`. */
export function registerCatalogueKindRoutes(app: FastifyInstance, services: CatalogueServices): void {
  const { origins } = services;
  registerKindRoutes<ActivityRow>(app, services, {
    route: '/activities',
    typesRoute: '/activity-types',
    memberType: 'Activity',
    keys: ACTIVITY_LIST_KEYS,
    schemas: { list: activityListQuerySchema, geoPoints: activityGeoPointsQuerySchema },
    store: services.activities,
    notFound: 'Die Aktion wurde nicht gefunden.',
    // `peopleFor` runs here and not in the inner function, so a list of 20 rows calls it once
    // instead of 20 times.
    jsonOf: () => {
      const people = peopleFor(services);
      return (row, distanceKm) => activityJson(row, people, origins.public, distanceKm);
    },
  });
  registerKindRoutes<EventRow>(app, services, {
    route: '/events',
    typesRoute: '/event-types',
    memberType: 'Event',
    keys: EVENT_LIST_KEYS,
    schemas: { list: eventListQuerySchema, geoPoints: eventGeoPointsQuerySchema },
    store: services.events,
    notFound: 'Die Veranstaltung wurde nicht gefunden.',
    // The event JSON depends on the time, for instance to tell whether a registration deadline has
    // passed.
    jsonOf: (now) => (row, distanceKm) => eventJson(row, origins.public, now, distanceKm),
  });
}

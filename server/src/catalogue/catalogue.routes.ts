/*
 * Builds the catalogue's stores once from the server context and hands the same bundle to four
 * route registrars, which add their routes to the given Fastify instance. Requests therefore share
 * the stores and the statements they prepared. The stores must exist before the registrars run,
 * because those take what they need from the bundle while registering.
 */
import type { FastifyInstance } from 'fastify';

import type { ContextOptions } from '../server-context';
import { registerActivityTaskRoutes } from './activity-task.routes';
import { ActivityStore } from './activity-store';
import { registerCalendarRoutes } from './calendar.routes';
import { registerCatalogueKindRoutes } from './catalogue-kind.routes';
import type { CatalogueServices } from './catalogue-services';
import { registerEventRegistrationRoutes } from './event-registration.routes';
import { EventStore } from './event-store';
import { TaskStore } from './task-store';

/** The activity and event catalogue of the app API. */
export async function catalogueRoutes(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  // EventStore compiles its SQL in the constructor, so the catalogue tables must be in the
  // database before this plugin is registered.
  const services: CatalogueServices = {
    activities: new ActivityStore(context.db),
    events: new EventStore(context.db, context.clock),
    tasks: new TaskStore(context.db, context.clock),
    profiles: context.profiles,
    origins: context.origins,
    clock: context.clock,
  };
  registerCatalogueKindRoutes(app, services);
  registerEventRegistrationRoutes(app, services);
  registerActivityTaskRoutes(app, services);
  registerCalendarRoutes(app, services);
}

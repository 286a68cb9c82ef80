/*
 * Maps POST, PUT and DELETE on an event's registration to the registration service. Fastify
 * validates the id and body against the schemas before a handler runs, so the service receives
 * checked input. The account comes from the authenticated request and not from the path or body,
 * so callers act on their own registration. Errors thrown by the service pass through unhandled
 * here.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../app-api/bearer-auth';
import { eventRegistrationBodySchema, idParams } from './catalogue-schemas';
import type { CatalogueServices } from './catalogue-services';
import { registrationJson } from './event-json';
import { EventRegistrationService, type RegistrationBody } from './event-registration-service';

/** The viewer's registration for an event: register, change, cancel. */
export function registerEventRegistrationRoutes(app: FastifyInstance, services: CatalogueServices): void {
  // One instance serves all three routes; it keeps no state between requests.
  const registrations = new EventRegistrationService(services.events, services.profiles, services.clock);
  const schema = { params: idParams('id'), body: eventRegistrationBodySchema };
  type Route = { Params: { id: string }; Body: RegistrationBody };

  app.post<Route>('/events/:id/registration', { schema }, async (request, reply) => {
    const stored = registrations.register(request.params.id, viewerOf(request).accountId, request.body);
    return reply.status(201).send(registrationJson(stored));
  });

  // The returned object is sent with Fastify's default status 200, as nothing new is created.
  app.put<Route>('/events/:id/registration', { schema }, async (request) =>
    registrationJson(registrations.update(request.params.id, viewerOf(request).accountId, request.body)),
  );

  // Has its own schema because a cancellation carries no body.
  app.delete<{ Params: { id: string } }>(
    '/events/:id/registration',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      registrations.unregister(request.params.id, viewerOf(request).accountId);
      return reply.status(204).send();
    },
  );
}

/*
 * Lets a developer read and empty the outbox, the fault rules and the reports of a running server,
 * and reseed its database. The handlers keep no state of their own: they read and change the
 * objects in `context`. The onRequest hook covers the routes below and answers a refused caller
 * with 403 before a body is parsed or a handler runs.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPagePolicy } from '../html/html-page';
import { handleApiError, sendNotFound } from '../http/api-error';
import { requireLocalCaller } from '../http/loopback-guard';
import type { ContextOptions } from '../server-context';
import type { FaultRequest } from './fault-injector';
import { outboxPage } from './outbox-page';

/**
 * Unknown keys are dropped rather than refused, because Ajv runs with `removeAdditional`. An
 * absent `count` is filled in as 1 before the handler sees the body.
 */
const faultBody = {
  type: 'object',
  additionalProperties: false,
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', enum: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', '*'] },
    path: { type: 'string', pattern: '^/', maxLength: 2000 },
    count: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    body: { type: 'string', maxLength: 100000 },
    kind: { type: 'string', enum: ['status', 'delay', 'non-json', 'expired-token'] },
  },
} as const;

/** Development endpoints under `/__dev`: local mode only, loopback callers only. */
export async function devPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { outbox, seeder, faults, reports } = context;
  app.addHook('onRequest', requireLocalCaller(context.origins));
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);

  app.get('/outbox', async () => outbox.list());
  app.get('/outbox.html', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', htmlPagePolicy("'none'"))
      .send(outboxPage(outbox.list())),
  );
  app.delete('/outbox', async (_request, reply) => {
    outbox.clear();
    return reply.status(204).send();
  });

  app.post('/reseed', async (_request, reply) => {
    await seeder.reseed();
    // The reseed rewrites database rows only, so the identity limits need a reset of their own. It
    // follows the await: a reseed that fails rolls back and leaves the limits as they were.
    context.identity.resetLimits();
    return reply.status(204).send();
  });

  app.get('/faults', async () => faults.list());
  app.post<{ Body: FaultRequest }>('/faults', { schema: { body: faultBody } }, async (request, reply) =>
    reply.status(201).send(faults.add(request.body)),
  );
  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.status(204).send();
  });

  app.get('/reports', async () => reports.list());
  app.delete('/reports', async (_request, reply) => {
    reports.clear();
    return reply.status(204).send();
  });
}

/*
 * Turns thrown errors and unknown routes into one JSON error body. IdentityErrors keep their own
 * status and message, other client errors get a general code, and the rest is logged and answered
 * as 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { IdentityError, identityErrorBody } from './identity-error';

/** Answers every failure of the identity routes in the identity service's error shape. */
export function useIdentityErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | IdentityError, request, reply) => {
    if (error instanceof IdentityError) {
      return reply.status(error.statusCode).send(identityErrorBody(error.statusCode, error.message));
    }
    const status = error.statusCode ?? 500;
    // Failed schema checks and other 4xx errors land here; an oversized body (413) gets its own
    // code.
    if (error.validation || (status >= 400 && status < 500)) {
      const code = status === 413 ? 'PAYLOAD_TOO_LARGE' : 'INVALID_ARGUMENT';
      return reply.status(status).send(identityErrorBody(status, `${code} : ${error.message}`));
    }
    request.log.error({ err: error }, 'identity request failed');
    // The details stay in the log; the client sees just the general code.
    return reply.status(500).send(identityErrorBody(500, 'INTERNAL_ERROR'));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send(identityErrorBody(404, `NOT_FOUND : ${request.method} ${request.url.split('?')[0]}`)),
  );
}

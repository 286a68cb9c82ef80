/*
 * Registers a single `/token` route that trades a refresh token for a new session. The error
 * handler and the form parser are set on the same instance as the route, the session comes from
 * `context.identity.refresh`, and `refreshResponse` shapes it together with the project id.
 */
import type { FastifyInstance } from 'fastify';

import { registerFormBodyParser } from '../http/form-body-parser';
import type { ContextOptions } from '../server-context';
import { useIdentityErrors } from './identity-error-handler';
import { refreshResponse } from './identity-responses';
import { apiKeyQuery, refreshBody } from './identity-schemas';

/** `POST /securetoken.googleapis.com/v1/token`: a new ID token for a refresh token. */
export async function secureTokenPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  useIdentityErrors(app);
  registerFormBodyParser(app);

  app.post<{ Querystring: { key: string }; Body: { grant_type?: string; refresh_token?: string } }>(
    '/token',
    { schema: { querystring: apiKeyQuery, body: refreshBody } },
    async (request) => {
      // Both fields are optional in the body type, so absent ones reach `refresh` as undefined.
      const session = context.identity.refresh(request.body?.grant_type, request.body?.refresh_token);
      return refreshResponse(session, context.options.projectId);
    },
  );
}

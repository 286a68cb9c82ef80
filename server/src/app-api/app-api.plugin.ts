import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { handleApiError, sendNotFound } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { bearerAuth } from './bearer-auth';

export const APP_API_PREFIX = '/api/app/v1';

export interface AppApiOptions extends ContextOptions {
  /** Route plugins of the concerns; they inherit the bearer check and the JSON errors. */
  routes: readonly FastifyPluginAsync<ContextOptions>[];
}

/** The app API: JSON errors, bearer check on every route not marked `publicRoute`. */
export async function appApiPlugin(app: FastifyInstance, { context, routes }: AppApiOptions): Promise<void> {
  app.decorateRequest('viewer', null);
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);
  app.addHook('onRequest', bearerAuth(context.tokens, context.accounts));
  for (const route of routes) await app.register(route, { context });
}

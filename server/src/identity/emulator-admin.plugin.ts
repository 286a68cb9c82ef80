import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError } from '../http/api-error';
import { requireLocalCaller } from '../http/loopback-guard';
import type { ContextOptions } from '../server-context';

const projectParams = {
  type: 'object',
  required: ['projectId'],
  properties: { projectId: { type: 'string', maxLength: 100 } },
} as const;

/**
 * The emulator's test REST endpoints (code listing, wiping accounts). They expose codes and delete
 * data, so they exist only in local mode and answer only loopback callers.
 */
export async function emulatorAdminPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { identity, oobCodes, accounts, refreshTokens, options } = context;
  app.addHook('onRequest', requireLocalCaller(context.origins));
  app.setErrorHandler(handleApiError);
  const checkProject = (projectId: string) => {
    if (projectId !== options.projectId) throw new ApiError(404, `Unknown project ${projectId}`);
  };

  app.get<{ Params: { projectId: string } }>(
    '/emulator/v1/projects/:projectId/oobCodes',
    { schema: { params: projectParams } },
    async (request) => {
      checkProject(request.params.projectId);
      return {
        oobCodes: oobCodes.list().map((code) => ({
          email: code.email,
          oobCode: code.code,
          oobLink: identity.linkFor(code),
          requestType: code.requestType,
        })),
      };
    },
  );

  app.delete<{ Params: { projectId: string } }>(
    '/emulator/v1/projects/:projectId/accounts',
    { schema: { params: projectParams } },
    async (request) => {
      checkProject(request.params.projectId);
      // Each account ends as a deletion ends it, so no profile or sign-up outlives its account.
      context.db.transaction(() => {
        for (const id of accounts.ids()) context.accountRemoval.remove(id);
        refreshTokens.deleteAll();
      })();
      identity.resetLimits();
      return {};
    },
  );
}

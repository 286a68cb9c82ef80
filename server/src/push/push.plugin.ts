import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError, sendNotFound } from '../http/api-error';
import { EVERY_ANSWER_HEADERS } from '../http/security-headers';
import type { ContextOptions } from '../server-context';

export const PUSH_PREFIX = '/push/v1';

/** Tokens the stand-in issues: 32 random bytes in base64url. */
const tokenParams = {
  type: 'object',
  additionalProperties: false,
  required: ['token'],
  properties: { token: { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } },
} as const;

/** Keeps idle connections open through proxies; browsers ignore comment lines. */
const KEEP_ALIVE_MS = 25_000;

/**
 * The push stand-in's web interface: `POST /tokens` issues a token, `GET /tokens/{token}` tells whether it is known, `GET /tokens/{token}/messages`
 * streams the token's messages to an open page as server-sent events ("message" events, JSON data).
 */
export async function pushPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { push } = context;
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);
  // Open streams would keep the server from closing.
  const streams = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const close of [...streams]) close();
  });

  app.post('/tokens', async (_request, reply) => reply.status(201).send({ token: push.issueToken() }));

  // Lets a client that kept its token check that the stand-in still knows it.
  app.get<{ Params: { token: string } }>(
    '/tokens/:token',
    { schema: { params: tokenParams } },
    async (request) => ({ issued: push.isIssued(request.params.token) }),
  );

  app.get<{ Params: { token: string } }>(
    '/tokens/:token/messages',
    { schema: { params: tokenParams } },
    async (request, reply) => {
      const { token } = request.params;
      if (!push.isIssued(token)) throw new ApiError(404, 'Unknown push token');
      // A hijacked answer skips the onSend hooks, so it names their headers itself.
      const headers: Record<string, string> = {
        ...EVERY_ANSWER_HEADERS,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      };
      // The stream bypasses Fastify's reply, so the CORS headers it set so far are copied over.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (typeof value === 'string') headers[name] = value;
      }
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, headers);
      raw.write(': connected\n\n');
      const stop = push.listen(token, (message) => raw.write(`data: ${JSON.stringify(message)}\n\n`));
      const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      const end = () => {
        clearInterval(keepAlive);
        stop();
        streams.delete(close);
      };
      const close = () => {
        end();
        raw.end();
      };
      streams.add(close);
      request.raw.once('close', end);
    },
  );
}

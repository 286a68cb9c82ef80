import type { FastifyInstance } from 'fastify';

/** No type sniffing, no full addresses in foreign referrers: on every answer, streams included. */
export const EVERY_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * Headers every answer carries, and nothing under `noStorePrefixes` (personal data, tokens) kept
 * in any cache.
 */
export function registerSecurityHeaders(app: FastifyInstance, noStorePrefixes: readonly string[]): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(EVERY_ANSWER_HEADERS);
    const path = request.url.split('?')[0]!;
    if (noStorePrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))
      reply.header('cache-control', 'no-store');
    return payload;
  });
}

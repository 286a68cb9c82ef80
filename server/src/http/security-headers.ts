import type { FastifyInstance } from 'fastify';

/**
 * Headers every answer carries: no type sniffing, no full addresses in foreign referrers, and
 * nothing of the app API (personal data) kept in any cache.
 */
export function registerSecurityHeaders(app: FastifyInstance, noStorePrefixes: readonly string[]): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const path = request.url.split('?')[0]!;
    if (noStorePrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))
      reply.header('cache-control', 'no-store');
    return payload;
  });
}

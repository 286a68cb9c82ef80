import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import type { ServerOrigins } from '../config/server-origins';

// The identity SDK's headers force a preflight; the reporter adds its trace headers to API calls.
const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-Client-Version',
  'X-Firebase-gmpid',
  'X-Firebase-Client',
  'X-Firebase-Locale',
  'X-Firebase-AppCheck',
  'X-Requested-With',
  'sentry-trace',
  'baggage',
];

/** CORS for the app origins on every route (APIs, identity stand-in, pictures). */
export async function registerCors(app: FastifyInstance, origins: ServerOrigins): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && origins.isAppOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Location'],
    maxAge: 600,
    strictPreflight: false,
  });
}

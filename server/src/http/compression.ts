import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

import { isCompressible } from './content-encoding';

/** Brotli or gzip for every route answer of at least 1 KB with a text-like type (API answers included). */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: (type: string) => isCompressible(type),
  });
}

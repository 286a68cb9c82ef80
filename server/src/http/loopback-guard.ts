import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiErrorBody } from './api-error';
import { isLoopbackAddress } from './loopback';

/** onRequest hook: development routes answer only callers on this machine. */
export async function requireLoopback(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    await reply.status(403).send(apiErrorBody(403, 'Development endpoints answer only loopback requests'));
  }
}

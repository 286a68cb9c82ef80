import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError, sendNotFound } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { AVATAR_SIZES } from './avatar-renditions';
import { AVATAR_KIND } from './avatar-service';

const avatarParams = {
  type: 'object',
  required: ['pictureId', 'fileName'],
  properties: {
    pictureId: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
    fileName: { type: 'string', enum: AVATAR_SIZES.map((size) => `${size}.jpg`) },
  },
} as const;

/** Serves stored pictures, e.g. `/media/avatars/{id}/80x80.jpg`. */
export async function mediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);

  app.get<{ Params: { pictureId: string; fileName: string } }>(
    `/${AVATAR_KIND}/:pictureId/:fileName`,
    { schema: { params: avatarParams } },
    async (request, reply) => {
      const { pictureId, fileName } = request.params;
      const picture = context.pictures.find(pictureId, AVATAR_KIND, fileName.replace(/\.jpg$/, ''));
      if (!picture) throw new ApiError(404, 'Picture not found');
      // Every upload gets a new id, so a picture address never changes its bytes.
      return reply
        .header('content-type', picture.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(picture.data);
    },
  );
}

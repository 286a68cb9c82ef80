import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/api-error';
import type { PictureStore } from './picture-store';

/**
 * Serves the stored renditions of one picture kind at `/{kind}/{pictureId}/{size}.jpg`. Every
 * stored picture gets a new id, so an address never changes its bytes and may be cached for good.
 */
export function servePictures(
  app: FastifyInstance,
  pictures: PictureStore,
  kind: string,
  sizes: readonly string[],
  notFound: string,
): void {
  const params = {
    type: 'object',
    required: ['pictureId', 'fileName'],
    properties: {
      pictureId: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
      fileName: { type: 'string', enum: sizes.map((size) => `${size}.jpg`) },
    },
  } as const;
  app.get<{ Params: { pictureId: string; fileName: string } }>(
    `/${kind}/:pictureId/:fileName`,
    { schema: { params } },
    async (request, reply) => {
      const { pictureId, fileName } = request.params;
      const picture = pictures.find(pictureId, kind, fileName.replace(/\.jpg$/, ''));
      if (!picture) throw new ApiError(404, notFound);
      return reply
        .header('content-type', picture.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(picture.data);
    },
  );
}

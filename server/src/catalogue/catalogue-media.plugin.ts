import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { CATALOGUE_PICTURE_KIND, CATALOGUE_PICTURE_SIZES } from './catalogue-pictures';

const pictureParams = {
  type: 'object',
  required: ['pictureId', 'fileName'],
  properties: {
    pictureId: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
    fileName: { type: 'string', enum: CATALOGUE_PICTURE_SIZES.map((size) => `${size}.jpg`) },
  },
} as const;

/** Pictures of activities and events, e.g. `/media/catalogue/{id}/500x375.jpg`; registered under "/media". */
export async function catalogueMediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);

  app.get<{ Params: { pictureId: string; fileName: string } }>(
    `/${CATALOGUE_PICTURE_KIND}/:pictureId/:fileName`,
    { schema: { params: pictureParams } },
    async (request, reply) => {
      const { pictureId, fileName } = request.params;
      const picture = context.pictures.find(
        pictureId,
        CATALOGUE_PICTURE_KIND,
        fileName.replace(/\.jpg$/, ''),
      );
      if (!picture) throw new ApiError(404, 'Bild nicht gefunden');
      // Picture ids are never reused for other bytes.
      return reply
        .header('content-type', picture.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(picture.data);
    },
  );
}

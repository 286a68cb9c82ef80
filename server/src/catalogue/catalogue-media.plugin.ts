/*
 * Hands the server's picture store, the catalogue's picture kind and its two sizes to the common
 * picture route, after setting the API error handler for this plugin's scope.
 */
import type { FastifyInstance } from 'fastify';

import { handleApiError } from '../http/api-error';
import { servePictures } from '../media/picture-route';
import type { ContextOptions } from '../server-context';
import { CATALOGUE_PICTURE_KIND, CATALOGUE_PICTURE_SIZES } from './catalogue-pictures';

/** Pictures of activities and events, e.g. `/media/catalogue/{id}/500x375.jpg`; registered under "/media". */
export async function catalogueMediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);
  servePictures(
    app,
    context.pictures,
    CATALOGUE_PICTURE_KIND,
    CATALOGUE_PICTURE_SIZES,
    'Bild nicht gefunden',
  );
}

/*
 * Registers one set of picture routes for news and one for badges, both reading from the picture
 * store in the shared context and each limited to the sizes listed for its kind.
 */
import type { FastifyInstance } from 'fastify';

import { handleApiError } from '../http/api-error';
import { servePictures } from '../media/picture-route';
import type { ContextOptions } from '../server-context';
import {
  BADGE_PICTURE_KIND,
  BADGE_PICTURE_SIZES,
  NEWS_PICTURE_KIND,
  NEWS_PICTURE_SIZES,
} from './content-pictures';

/** Pictures of news items and badges, e.g. `/media/news/{id}/700x350.jpg`; registered under "/media". */
export async function contentMediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  // Fastify keeps this handler to the plugin's own scope and those nested in it.
  app.setErrorHandler(handleApiError);
  servePictures(app, context.pictures, NEWS_PICTURE_KIND, NEWS_PICTURE_SIZES, 'Bild nicht gefunden');
  servePictures(app, context.pictures, BADGE_PICTURE_KIND, BADGE_PICTURE_SIZES, 'Bild nicht gefunden');
}

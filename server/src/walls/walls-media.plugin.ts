/*
 * Connects the post picture renditions to the shared picture route, with API-style errors.
 */
import type { FastifyInstance } from 'fastify';

import { handleApiError } from '../http/api-error';
import { servePictures } from '../media/picture-route';
import type { ContextOptions } from '../server-context';
import { POST_PICTURE_KIND, POST_PICTURE_SIZES } from './post-pictures';

/** Pictures of posts, e.g. `/media/posts/{id}/700xDynamic.jpg`; registered under "/media". */
export async function wallsMediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);
  // `postPictureLinks` builds its addresses from the same kind and sizes, so links and route stay
  // in step.
  servePictures(app, context.pictures, POST_PICTURE_KIND, POST_PICTURE_SIZES, 'Bild nicht gefunden');
}

/*
 * Mounts the avatar route on the given instance, with the API error and not-found handlers set on
 * it first. Kind and sizes come from the avatar modules, so the served file names follow
 * `AVATAR_SIZES`.
 */
import type { FastifyInstance } from 'fastify';

import { handleApiError, sendNotFound } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { AVATAR_SIZES } from './avatar-renditions';
import { AVATAR_KIND } from './avatar-service';
import { servePictures } from './picture-route';

/** Serves stored pictures, e.g. `/media/avatars/{id}/80x80.jpg`. */
export async function mediaPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);
  servePictures(app, context.pictures, AVATAR_KIND, AVATAR_SIZES, 'Picture not found');
}

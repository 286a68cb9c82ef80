import type { FastifyInstance } from 'fastify';

import { GERMAN_COUNTRY_LIST } from './country-list';

/** `GET /countries`: the country list of the account forms; no token needed. */
export async function countriesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/countries', { config: { publicRoute: true } }, async () => GERMAN_COUNTRY_LIST);
}

/*
 * Serves three lookups on one in-memory register: a place by its id, the places of a postal code,
 * and whether a code exists. Schemas check the path values before a handler runs, so malformed
 * input never reaches the register. An unknown id is a 404, whereas an unknown postal code gives
 * an empty list or `exists: false`.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../../http/api-error';
import { destinationIdParamsSchema, postalCodeParamsSchema } from './places-schemas';
import { PostalCodeRegister } from './postal-code-register';

interface PostalCodeParams {
  countryCode: string;
  postalCode: string;
}

/** Postal codes and their places ("destinations"); no token needed. */
export async function addressDestinationRoutes(app: FastifyInstance): Promise<void> {
  // Built once when the routes are registered and then shared by all requests, which only read it.
  const register = PostalCodeRegister.austria();
  const config = { publicRoute: true };

  app.get<{ Params: { id: number } }>(
    '/address-destinations/:id',
    { config, schema: { params: destinationIdParamsSchema } },
    async (request) => {
      const destination = register.byId(request.params.id);
      if (!destination) throw new ApiError(404, 'Address destination not found');
      return destination;
    },
  );

  app.get<{ Params: PostalCodeParams }>(
    '/address-destinations/by/country-code/:countryCode/postal-code/:postalCode',
    { config, schema: { params: postalCodeParamsSchema } },
    async ({ params }) => register.byPostalCode(params.countryCode, params.postalCode),
  );

  app.get<{ Params: PostalCodeParams }>(
    '/address-destinations/exists/country-code/:countryCode/postal-code/:postalCode',
    { config, schema: { params: postalCodeParamsSchema } },
    async ({ params }) => ({ exists: register.exists(params.countryCode, params.postalCode) }),
  );
}

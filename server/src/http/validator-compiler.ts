import Ajv, { type Options } from 'ajv';
import type { FastifyInstance } from 'fastify';

// Fastify's own defaults; only bodies lose the type coercion, so "47" is no latitude and "true" no
// boolean, while query and path values (always text) still become numbers where declared.
const shared: Options = { useDefaults: true, removeAdditional: true, allErrors: false, addUsedSchema: false };

export function registerValidatorCompiler(app: FastifyInstance): void {
  const bodies = new Ajv({ ...shared, coerceTypes: false });
  const others = new Ajv({ ...shared, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) => (httpPart === 'body' ? bodies : others).compile(schema));
}

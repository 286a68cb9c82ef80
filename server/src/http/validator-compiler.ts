import Ajv, { type ErrorObject, type Options, type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

// Fastify's own defaults; only bodies lose the type coercion, so "47" is no latitude and "true" no
// boolean, while query and path values (always text) still become numbers where declared.
const shared: Options = { useDefaults: true, removeAdditional: true, allErrors: false, addUsedSchema: false };

export function registerValidatorCompiler(app: FastifyInstance): void {
  const bodies = new Ajv({ ...shared, coerceTypes: false });
  const others = new Ajv({ ...shared, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'body' ? bodies.compile(schema) : onlyFinite(others.compile(schema)),
  );
}

/** A validator of coerced text values that also refuses numbers that are not finite. */
function onlyFinite(validate: ValidateFunction): (data: unknown) => boolean {
  // Coercion turns "Infinity" and "1e400" into numbers after the type check, and the range checks
  // pass over what is not finite: without this, such values would reach the database.
  const check = (data: unknown): boolean => {
    if (!validate(data)) {
      check.errors = validate.errors;
      return false;
    }
    const path = nonFinitePath(data, '');
    check.errors = path === null ? null : [notFinite(path)];
    return path === null;
  };
  check.errors = null as ErrorObject[] | null | undefined;
  return check;
}

function nonFinitePath(value: unknown, path: string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = nonFinitePath(inner, `${path}/${key}`);
    if (found !== null) return found;
  }
  return null;
}

function notFinite(instancePath: string): ErrorObject {
  return { instancePath, schemaPath: '#', keyword: 'finite', params: {}, message: 'must be a finite number' };
}

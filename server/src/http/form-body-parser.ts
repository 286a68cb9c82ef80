import type { FastifyInstance } from 'fastify';

/** Parses `application/x-www-form-urlencoded` bodies into a record of texts (last value wins). */
export function registerFormBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const values: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(body as string)) {
        if (key !== '__proto__') values[key] = value;
      }
      done(null, values);
    },
  );
}

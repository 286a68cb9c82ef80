/*
 * Takes error reports over two POST routes and puts the accepted ones into `context.reports`. Both
 * routes get the raw bytes through `read`; one hands them to `parseEnvelope`, the other parses
 * plain JSON and wraps it as an envelope with a single item. The answer carries the report's own
 * event id, or a new one if it has none.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError } from '../http/api-error';
import type { ContextOptions } from '../server-context';
import { EnvelopeError, parseEnvelope } from './envelope-parser';

const MAX_REPORT_BYTES = 1024 * 1024;

/**
 * The error reporter's inbox for the local reporter address `http://{key}@{origin}/1`: the SDK
 * posts envelopes (any content type, usually text/plain) to `/api/1/envelope/`.
 */
export async function reportsPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  app.setErrorHandler(handleApiError);
  // Without this, Fastify's built-in JSON parser would still take `application/json`, and `read`
  // would refuse the parsed object because it is no Buffer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_REPORT_BYTES }, (_request, body, done) =>
    done(null, body),
  );
  const read = (body: unknown): Buffer => {
    // A request without a body arrives here as a non-Buffer, so it gets the same 400 as an empty
    // one.
    if (!Buffer.isBuffer(body) || body.length === 0) throw new ApiError(400, 'Empty report');
    return body;
  };

  app.post('/api/1/envelope/', { bodyLimit: MAX_REPORT_BYTES }, async (request) => {
    try {
      const envelope = parseEnvelope(read(request.body));
      context.reports.add('envelope', envelope);
      const id = envelope.header['event_id'];
      // A UUID has 36 characters; without its four dashes, 32 hex digits remain.
      return { id: typeof id === 'string' ? id : randomUUID().replaceAll('-', '') };
    } catch (error) {
      if (error instanceof EnvelopeError) throw new ApiError(400, error.message);
      throw error;
    }
  });

  app.post('/api/1/store/', { bodyLimit: MAX_REPORT_BYTES }, async (request) => {
    const text = read(request.body).toString('utf8');
    let event: unknown;
    try {
      event = JSON.parse(text);
    } catch {
      throw new ApiError(400, 'Event is no JSON');
    }
    // `null` is valid JSON, hence the `?.`; numbers and strings simply yield no id.
    const id = (event as { event_id?: unknown } | null)?.event_id;
    context.reports.add('store', { header: {}, items: [{ header: { type: 'event' }, payload: event }] });
    return { id: typeof id === 'string' ? id : randomUUID().replaceAll('-', '') };
  });
}

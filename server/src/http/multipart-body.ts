/*
 * Reads multipart bodies in two steps: the parser hands over the raw bytes and `multipartParts`
 * cuts them up. The loop walks from delimiter to delimiter, taking the headers and data between
 * two of them as one part, until it meets the closing one. A body that breaks this pattern raises
 * an `ApiError` with status 400.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from './api-error';

export interface MultipartPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Accepts `multipart/form-data` bodies up to `bodyLimit` bytes on the routes of `app` and gives
 * the raw body; `multipartParts` splits it.
 */
export function registerMultipartBody(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (_request, body, done) =>
    done(null, body),
  );
}

/** The parts of a multipart body; a malformed body is a 400. */
export function multipartParts(contentType: string | undefined, body: unknown): MultipartPart[] {
  const boundary = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  if (!boundary || !Buffer.isBuffer(body)) throw new ApiError(400, 'Expected a multipart/form-data body');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new ApiError(400, 'Malformed multipart body');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headerStart = afterDelimiter + 2;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    // The line break before a delimiter belongs to the delimiter, so it stays out of the part's
    // data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerStart);
    // A blank line found only after `next` belongs to a later part, so this one has no complete
    // headers. A body without a closing delimiter ends here too, with `next` at -1.
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new ApiError(400, 'Malformed multipart body');
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    // The leading semicolon keeps `filename=` from matching as `name=`.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new ApiError(400, 'Malformed multipart body');
    // `data` is a view of `body`, not a copy, so it keeps the whole body in memory.
    parts.push({
      name,
      fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /^content-type:\s*([^\r\n;]+)/im.exec(headers)?.[1]?.trim().toLowerCase() ?? null,
      data: body.subarray(headerEnd + HEADER_END.length, next),
    });
    // Steps over the line break: with boundary `X` and `next` at 60, `start` becomes 62 and the
    // bytes after `--X` begin at 65.
    start = next + 2;
  }
}

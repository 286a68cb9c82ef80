/*
 * Gives failures one JSON shape with the status repeated as `code`. `handleApiError` asks
 * `describeError` for a status and message, logs from 500 up and sends the body; throwing an
 * `ApiError` lets code choose both. `sendNotFound` answers unmatched routes in the same shape.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A failure answered as `{"code": status, "message": …}`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ApiErrorBody {
  code: number;
  message: string;
}

export function apiErrorBody(statusCode: number, message: string): ApiErrorBody {
  return { code: statusCode, message };
}

/** Error handler of the JSON APIs: validation and parser errors become 4xx, the rest a bare 500. */
export function handleApiError(
  error: FastifyError | ApiError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { statusCode, message } = describeError(error);
  if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
  void reply.status(statusCode).send(apiErrorBody(statusCode, message));
}

export function describeError(error: FastifyError | ApiError): { statusCode: number; message: string } {
  // Checked first, so an `ApiError` keeps its message even with a status of 500 or more.
  if (error instanceof ApiError) return { statusCode: error.statusCode, message: error.message };
  if (error.validation) return { statusCode: 400, message: error.message };
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) return { statusCode, message: error.message };
  // The rest, such as a plain `Error` or one with status 302 or 502, doesn't show its own message
  // to the client; `handleApiError` logs it.
  return { statusCode: 500, message: 'Internal Server Error' };
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply): void {
  void reply
    .status(404)
    .send(apiErrorBody(404, `No route for ${request.method} ${request.url.split('?')[0]}`));
}

/** A refusal in the identity service's own error shape; `code` is what the SDK maps. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    readonly detail?: string,
    readonly statusCode = 400,
  ) {
    super(detail ? `${code} : ${detail}` : code);
  }
}

export interface IdentityErrorBody {
  error: { code: number; message: string; errors: { message: string; reason: string; domain: string }[] };
}

export function identityErrorBody(statusCode: number, message: string): IdentityErrorBody {
  return {
    error: { code: statusCode, message, errors: [{ message, reason: 'invalid', domain: 'global' }] },
  };
}

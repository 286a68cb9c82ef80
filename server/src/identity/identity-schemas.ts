// Shapes of the identity requests; unknown keys (tenantId, clientType, captcha fields) pass.
const text = { type: 'string', maxLength: 4096 } as const;
/**
 * Lets a client send null to clear a value; IdentityService.update stores null and '' alike as
 * null.
 */
const nullableText = { type: ['string', 'null'], maxLength: 4096 } as const;

/**
 * An empty key is refused just like a missing one.
 */
export const apiKeyQuery = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/**
 * Requires no field, so a missing one reaches IdentityService, which answers with a precise code
 * such as MISSING_EMAIL or MISSING_PASSWORD.
 */
function body(properties: Record<string, object>): object {
  return { type: 'object', properties: { returnSecureToken: { type: 'boolean' }, ...properties } };
}

export const signUpBody = body({ email: text, password: text, displayName: nullableText });
export const signInBody = body({ email: text, password: text });
export const idTokenBody = body({ idToken: text });
export const updateBody = body({
  idToken: text,
  oobCode: text,
  email: text,
  password: text,
  displayName: nullableText,
  photoUrl: nullableText,
  deleteAttribute: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 50 } },
});
/**
 * Written out because requestType is required here, which body() cannot express.
 */
export const sendOobCodeBody = {
  type: 'object',
  required: ['requestType'],
  properties: {
    requestType: text,
    idToken: text,
    email: text,
    continueUrl: text,
    canHandleCodeInApp: { type: 'boolean' },
  },
};
export const createAuthUriBody = body({ identifier: text, continueUri: text });
export const resetPasswordBody = body({ oobCode: text, newPassword: text });
/**
 * Both fields may be absent; IdentityService.refresh then names the one that is missing or wrong.
 */
export const refreshBody = {
  type: 'object',
  properties: { grant_type: text, refresh_token: text },
};

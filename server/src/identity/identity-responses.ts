/*
 * Maps accounts and sessions to the JSON objects that the identity routes answer with. The
 * functions are pure: they read what IdentityService returns and change nothing. Optional profile
 * fields go through one helper, so they are left out in the same way everywhere.
 */
import type { Account } from './account-store';
import type { Session } from './identity-service';

// Only the truthiness is read by the SDK; the hash itself never leaves the server.
const PASSWORD_HASH_PLACEHOLDER = 'UkVEQUNURUQ=';

/**
 * Leaves out a null or empty value altogether, so the key is absent and not null.
 */
function optional(account: Account): { displayName?: string; photoUrl?: string } {
  return {
    ...(account.displayName ? { displayName: account.displayName } : {}),
    ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
  };
}

/**
 * A list with a single entry, since password is the one provider here; the e-mail address doubles
 * as the provider's id.
 */
function providerUserInfo(account: Account): object[] {
  return [
    {
      providerId: 'password',
      rawId: account.email,
      federatedId: account.email,
      email: account.email,
      ...optional(account),
    },
  ];
}

export function sessionResponse(kind: string, session: Session): object {
  return {
    kind: `identitytoolkit#${kind}`,
    localId: session.account.id,
    email: session.account.email,
    ...optional(session.account),
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresIn: session.expiresIn,
  };
}

/**
 * Times differ in unit: validSince is in seconds, createdAt and lastLoginAt are in milliseconds,
 * all sent as strings. An account without a last login reports its creation time instead.
 */
export function userInfo(account: Account): object {
  return {
    localId: account.id,
    email: account.email,
    emailVerified: account.emailVerified,
    ...optional(account),
    passwordHash: PASSWORD_HASH_PLACEHOLDER,
    passwordUpdatedAt: account.passwordUpdatedAt,
    providerUserInfo: providerUserInfo(account),
    validSince: String(account.validSince),
    createdAt: String(account.createdAt),
    lastLoginAt: String(account.lastLoginAt ?? account.createdAt),
    lastRefreshAt: new Date(account.lastLoginAt ?? account.createdAt).toISOString(),
  };
}

/**
 * A session is passed when the e-mail address or password changed. Its tokens must then reach the
 * client, because the change revoked the earlier ones.
 */
export function updateResponse(account: Account, session?: Session): object {
  return {
    kind: 'identitytoolkit#SetAccountInfoResponse',
    localId: account.id,
    email: account.email,
    emailVerified: account.emailVerified,
    ...optional(account),
    passwordHash: PASSWORD_HASH_PLACEHOLDER,
    providerUserInfo: providerUserInfo(account),
    ...(session
      ? { idToken: session.idToken, refreshToken: session.refreshToken, expiresIn: session.expiresIn }
      : {}),
  };
}

/**
 * Uses snake_case names, unlike the other answers, and sends the same ID token as both
 * access_token and id_token.
 */
export function refreshResponse(session: Session, projectId: string): object {
  return {
    access_token: session.idToken,
    expires_in: session.expiresIn,
    token_type: 'Bearer',
    refresh_token: session.refreshToken,
    id_token: session.idToken,
    user_id: session.account.id,
    project_id: projectId,
  };
}

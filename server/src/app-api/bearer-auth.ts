import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiErrorBody } from '../http/api-error';
import type { AccountStore } from '../identity/account-store';
import type { IdTokenClaims, IdTokenService } from '../identity/id-token-service';

export interface Viewer {
  accountId: string;
  claims: IdTokenClaims;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller of an app API route; set by the bearer check. */
    viewer: Viewer | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token. */
    publicRoute?: boolean;
    /**
     * A write that an account whose e-mail address is not confirmed may make: its own profile,
     * registration, avatar, deletion and devices.
     */
    unconfirmedMayWrite?: boolean;
  }
}

export const EXPIRED_TOKEN_MESSAGE = 'Expired JWT Token';
export const UNCONFIRMED_ACCOUNT_MESSAGE = 'Bitte bestätige zuerst deine E-Mail-Adresse.';
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * onRequest hook of the app API: a valid ID token of an existing account. None, malformed or
 * badly signed: 401. Expired, or issued before the account's last credential change: 403 (the
 * app renews its token once on 403). An account with an unconfirmed address reads, but writes only
 * where the route allows it (403): the app's guard alone would not keep it off the walls.
 */
export function bearerAuth(tokens: IdTokenService, accounts: AccountStore) {
  return async function authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (request.is404 || request.routeOptions.config.publicRoute) return;
    const header = request.headers.authorization;
    const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match) {
      await reply.status(401).send(apiErrorBody(401, header ? 'Invalid JWT Token' : 'JWT Token not found'));
      return;
    }
    const check = tokens.check(match[1]!);
    if (!check.valid) {
      if (check.reason === 'expired') await reply.status(403).send(apiErrorBody(403, EXPIRED_TOKEN_MESSAGE));
      else await reply.status(401).send(apiErrorBody(401, 'Invalid JWT Token'));
      return;
    }
    const account = accounts.byId(check.claims.sub);
    if (!account) {
      await reply.status(401).send(apiErrorBody(401, 'Unknown account'));
      return;
    }
    if (check.claims.iat < account.validSince) {
      await reply.status(403).send(apiErrorBody(403, 'Revoked JWT Token'));
      return;
    }
    if (
      !account.emailVerified &&
      !READS.has(request.method) &&
      !request.routeOptions.config.unconfirmedMayWrite
    ) {
      await reply.status(403).send(apiErrorBody(403, UNCONFIRMED_ACCOUNT_MESSAGE));
      return;
    }
    request.viewer = { accountId: account.id, claims: check.claims };
  };
}

/** The authenticated caller; routes behind `bearerAuth` always have one. */
export function viewerOf(request: FastifyRequest): Viewer {
  if (!request.viewer) throw new Error('route is not behind the bearer check');
  return request.viewer;
}

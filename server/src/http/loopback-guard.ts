import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerOrigins } from '../config/server-origins';
import { apiErrorBody } from './api-error';
import { isLoopbackAddress, isLoopbackHostname } from './loopback';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * onRequest hook of the development and emulator routes: they answer only callers on this machine
 * that name this server (a page whose name was rebound to 127.0.0.1 sends its own name as Host), and
 * change state only for pages of this server or the app, never for another site.
 */
export function requireLocalCaller(origins: ServerOrigins) {
  return async function localCaller(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const refusal = refusalOf(request, origins);
    if (refusal) await reply.status(403).send(apiErrorBody(403, refusal));
  };
}

function refusalOf(request: FastifyRequest, origins: ServerOrigins): string | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return 'Development endpoints answer only loopback requests';
  }
  if (!isOwnHost(request.headers.host, origins)) return 'Development endpoints answer only this server';
  if (SAFE_METHODS.has(request.method)) return undefined;
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  if (site === 'cross-site' || (origin !== undefined && !isOwnOrigin(origin, origins))) {
    return 'Development endpoints refuse changes from other sites';
  }
  return undefined;
}

function isOwnHost(host: string | undefined, origins: ServerOrigins): boolean {
  // Only a name and a port: no user part or path that could make the parser read another name.
  if (!host || !/^[A-Za-z0-9.:[\]-]+$/.test(host)) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  return isLoopbackHostname(url.hostname) || ownHosts(origins).includes(url.host);
}

function isOwnOrigin(origin: string, origins: ServerOrigins): boolean {
  if (origins.isAppOrigin(origin)) return true;
  try {
    const url = new URL(origin);
    return url.origin === origin && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}

function ownHosts(origins: ServerOrigins): string[] {
  return [origins.own, origins.public].map((origin) => new URL(origin).host);
}

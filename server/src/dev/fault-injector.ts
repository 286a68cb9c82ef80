/*
 * Queues faults and spends them on incoming requests. `add` works out the kind and appends to the
 * list; `hook` takes the first match for a request, waits if asked, then either lets the request
 * go on or has `answer` reply in place of the route. The list lives in memory and is shared by all
 * requests, so a fault with `count` 3 may be used up by three different callers.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { EXPIRED_TOKEN_MESSAGE } from '../app-api/bearer-auth';
import { apiErrorBody } from '../http/api-error';
import { identityErrorBody } from '../identity/identity-error';

export type FaultKind = 'status' | 'delay' | 'non-json' | 'expired-token';

export interface FaultRequest {
  method: string;
  /** Exact path, or a prefix ending in "*". The query is not compared. */
  path: string;
  count: number;
  /**
   * Defaults to 500, or to 200 for `non-json`; `expired-token` ignores it.
   */
  status?: number;
  delayMs?: number;
  body?: string;
  kind?: FaultKind;
}

export interface Fault extends Required<Pick<FaultRequest, 'method' | 'path' | 'count'>> {
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  body?: string;
}

const IDENTITY_PATHS = /^\/(identitytoolkit|securetoken)\.googleapis\.com\//;

/** Makes the next matching requests fail or stall, for tests of the app's error paths. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(request: FaultRequest): Fault {
    // An explicit kind wins. Otherwise `{ delayMs: 2000 }` is a `delay`, while `{ status: 503,
    // delayMs: 2000 }` is a `status` that waits 2 seconds and then answers 503.
    const kind =
      request.kind ??
      (request.status !== undefined || request.body !== undefined
        ? 'status'
        : request.delayMs
          ? 'delay'
          : 'status');
    const fault: Fault = { ...request, method: request.method.toUpperCase(), kind };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    // Copies, so callers can't change the counters that `take` works on.
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted down; spent faults are dropped. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method.toUpperCase(), path));
    if (!fault) return undefined;
    fault.count -= 1;
    // A count of 2 drops to 1 and the fault stays; the next match brings it to 0 and removes it.
    if (fault.count <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** onRequest hook; development routes themselves are never faulted. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/__dev/') || this.faults.length === 0) return;
    // Counted down before the wait, with no await in between, so parallel requests can't share one
    // remaining count.
    const fault = this.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    // Nothing has been sent yet, so Fastify carries on to the route.
    if (fault.kind === 'delay' && fault.status === undefined) return;
    await answer(fault, path, reply);
  };
}

function matches(fault: Fault, method: string, path: string): boolean {
  // `*` leaves out OPTIONS, so a CORS preflight doesn't use up a fault meant for the request after
  // it.
  if (fault.method !== method && !(fault.method === '*' && method !== 'OPTIONS')) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

async function answer(fault: Fault, path: string, reply: FastifyReply): Promise<void> {
  if (fault.kind === 'expired-token') {
    await reply.status(403).send(apiErrorBody(403, EXPIRED_TOKEN_MESSAGE));
    return;
  }
  if (fault.kind === 'non-json') {
    await reply
      .status(fault.status ?? 200)
      .header('content-type', 'text/html; charset=utf-8')
      .send(fault.body ?? '<html><body><h1>Bad Gateway</h1></body></html>');
    return;
  }
  const status = fault.status ?? 500;
  if (fault.body !== undefined) {
    await reply.status(status).header('content-type', contentTypeOf(fault.body)).send(fault.body);
    return;
  }
  const message = 'Injected fault';
  await reply
    .status(status)
    .send(
      IDENTITY_PATHS.test(path) ? identityErrorBody(status, 'INTERNAL_ERROR') : apiErrorBody(status, message),
    );
}

/**
 * `{"a":1}` and `42` parse and go out as JSON, `oops` as plain text.
 */
function contentTypeOf(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

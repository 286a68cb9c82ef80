import { randomBytes } from 'node:crypto';

/** The addresses the served app talks to; in the local setup all of them lie on the public origin. */
export interface PolicySources {
  /** Where pictures come from besides the app itself. */
  pictures: readonly string[];
  /** App API, identity service, push service and error reporter. */
  connect: readonly string[];
  /** The party site, the only thing the app frames. */
  frames: readonly string[];
}

/** The policy sources of an app whose every address is `origin` plus the backend's own paths. */
export function sourcesOnOrigin(
  origin: string,
  paths: { [K in keyof PolicySources]: readonly string[] },
): PolicySources {
  const on = (list: readonly string[]) => list.map((path) => `${origin}${path}`);
  return { pictures: on(paths.pictures), connect: on(paths.connect), frames: on(paths.frames) };
}

/** A fresh nonce for one answer: 128 random bits. */
export function createNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * The strict policy of the served app: scripts from the app only, styles from its style sheets or
 * elements carrying this answer's nonce, no plug-ins, and no framing by anyone.
 */
export function contentSecurityPolicy(nonce: string, sources: PolicySources): string {
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'nonce-${nonce}'`,
    ['img-src', `'self'`, 'data:', 'blob:', ...sources.pictures].join(' '),
    ['connect-src', `'self'`, ...sources.connect].join(' '),
    ['frame-src', ...(sources.frames.length > 0 ? sources.frames : [`'none'`])].join(' '),
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

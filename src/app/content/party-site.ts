import { Environment } from '../core/environment';

/** The party's web site without a trailing slash, whatever path the FAQ document has. */
export function partySiteUrl(environment: Environment): string {
  return environment.partySiteUrl.replace(/\/+$/, '');
}

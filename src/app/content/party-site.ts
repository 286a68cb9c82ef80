import { Environment } from '../core/environment';

/** The party's web site without a trailing slash: the local stand-in's address, else the FAQ document's site. */
export function partySiteUrl(environment: Environment): string {
  const site = environment.partySiteUrl ?? environment.faqSource.replace(/\/kivano\/faq\.json$/, '');
  return site.replace(/\/+$/, '');
}

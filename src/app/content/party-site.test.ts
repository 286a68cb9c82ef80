/*
 * Checks that the party site's address comes from its own configured value, without a trailing
 * slash and regardless of where the FAQ document lies. Each row gives a case name, an environment
 * and the expected address.
 */
import { Environment } from '../core/environment';
import { environment as local } from '../../environments/environment.local';
import { partySiteUrl } from './party-site';

describe('the party site address', () => {
  // Derived from the local record's app address, so the expected values follow a change of host or
  // port there.
  const localOrigin = new URL(local.appUrl).origin;

  // The site is configured: the FAQ document's path says nothing about it.
  it.each<[string, Environment, string]>([
    ['the local record', local, `${localOrigin}/site`],
    [
      'the local record with the FAQ at another path',
      { ...local, faqSource: `${localOrigin}/site/inhalte/faq.json` },
      `${localOrigin}/site`,
    ],
    [
      'a site whose FAQ lies elsewhere than "/kivano/faq.json"',
      {
        ...local,
        faqSource: 'https://partei.example/hilfe/fragen.json',
        partySiteUrl: 'https://partei.example',
      },
      'https://partei.example',
    ],
    [
      'a configured site with a trailing slash',
      { ...local, partySiteUrl: 'https://partei.example/' },
      'https://partei.example',
    ],
  ])('%s', (_case, environment, expected) => {
    expect(partySiteUrl(environment)).toBe(expected);
  });
});

/*
 * Checks the address for each platform; the trailing slash of the given origin must not double up
 * with the file's own.
 */
import { licenceListUrl } from './licence-list-url';

describe('licenceListUrl', () => {
  it.each([
    ['android', 'https://localhost/3rdpartylicenses.txt'],
    ['ios', 'capacitor://localhost/3rdpartylicenses.txt'],
    ['web', 'http://127.0.0.1:4108/3rdpartylicenses.txt'],
  ] as const)('%s: %s', (platform, expected) => {
    expect(licenceListUrl(platform, 'http://127.0.0.1:4108/')).toBe(expected);
  });
});

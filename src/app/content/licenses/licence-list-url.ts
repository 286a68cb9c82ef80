const LICENCE_FILE = '/3rdpartylicenses.txt';

/**
 * Where the licence list the build ships is served: by the native shell's local server on the
 * device's loopback host ("https", on iOS the shell's own scheme), in a browser by the app's origin.
 */
export function licenceListUrl(platform: 'ios' | 'android' | 'web', appOrigin: string): string {
  switch (platform) {
    case 'ios':
      return `capacitor://localhost${LICENCE_FILE}`;
    case 'android':
      return `https://localhost${LICENCE_FILE}`;
    default:
      return `${appOrigin.replace(/\/+$/, '')}${LICENCE_FILE}`;
  }
}

/** The five route patterns "/:a" … "/:a/:b/:c/:d/:e" that deep links are matched against. */
const PARAMETER_NAMES = ['a', 'b', 'c', 'd', 'e'] as const;

export interface DeepLinkMatch {
  /** The in-app path to open: the link's path segments, without query and fragment. */
  readonly path: string;
  /** The segments by the pattern's parameter names. */
  readonly args: Readonly<Record<string, string>>;
  readonly scheme: string;
  readonly host: string;
}

/**
 * Matches an opened link against the deep-link patterns; null when it has no or more than five
 * path segments or is no URL at all. With the app's own scheme ("kivano://events/12") the host
 * is the first segment.
 */
export function matchDeepLink(url: string): DeepLinkMatch | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '');
  const web = scheme === 'http' || scheme === 'https';
  const path = web || parsed.host === '' ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.length > PARAMETER_NAMES.length) {
    return null;
  }
  const args = Object.fromEntries(segments.map((segment, index) => [PARAMETER_NAMES[index], segment]));
  return { path: `/${segments.join('/')}`, args, scheme, host: parsed.host };
}

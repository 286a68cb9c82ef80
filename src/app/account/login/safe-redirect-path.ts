const PROBE_ORIGIN = 'https://app.invalid';

// Whitespace, control characters and backslashes: browsers strip or reinterpret them, so
// "/\evil.example" or "/\t/evil.example" would become "//evil.example".
function hasUnsafeCharacter(path: string): boolean {
  return (
    /[\s\\]/.test(path) ||
    [...path].some((character) => character.charCodeAt(0) < 0x20 || character === '\u007f')
  );
}

/**
 * The in-app path to go to after sign-in: `value` when it is a path of this app (starts with one
 * "/", no scheme, no host), else "/". A list of path segments is joined into such a path.
 */
export function safeRedirectPath(value: unknown): string {
  const path = Array.isArray(value) ? joinSegments(value) : value;
  return typeof path === 'string' && isInAppPath(path) ? path : '/';
}

function joinSegments(segments: readonly unknown[]): string | null {
  if (segments.length === 0 || !segments.every((segment) => typeof segment === 'string' && segment !== '')) {
    return null;
  }
  return '/' + (segments as string[]).map((segment) => encodeURIComponent(segment)).join('/');
}

function isInAppPath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || hasUnsafeCharacter(path)) {
    return false;
  }
  try {
    return new URL(path, PROBE_ORIGIN).origin === PROBE_ORIGIN;
  } catch {
    return false;
  }
}

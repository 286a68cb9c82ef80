/** Whether a caller wants cached data, fresh data, or cached data followed by fresh data. */
export type FetchPolicy = 'cache-first' | 'network-only' | 'cache-only';

export const DEFAULT_FETCH_POLICY: FetchPolicy = 'cache-first';

/** True for "cache-first" and "network-only". */
export function fetchesFromNetwork(policy: FetchPolicy): boolean {
  return policy !== 'cache-only';
}

/** True for "cache-first" and "cache-only". */
export function readsFromCache(policy: FetchPolicy): boolean {
  return policy !== 'network-only';
}

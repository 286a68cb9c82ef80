/** Whether `url` is `base` itself or lies below it (not merely sharing its first characters). */
export function isUnder(url: string, base: string): boolean {
  return url.startsWith(base) && /^([/?#]|$)/.test(url.slice(base.length));
}

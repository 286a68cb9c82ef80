/** Postal-code formats by country code. */
export const POSTAL_CODE_PATTERNS: Readonly<Record<string, RegExp>> = {
  AT: /^[1-9][0-9]{3}$/,
  DE: /^[0-9]{5}$/,
};

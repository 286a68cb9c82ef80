/** The largest radius the backend takes: half the earth's circumference, in km. */
export const MAX_RADIUS_KM = 20_038;

/** Postal codes as the backend takes them: letters and digits, inner blanks and hyphens, up to 10. */
const POSTAL_CODE = /^[0-9A-Za-z][0-9A-Za-z -]{0,9}$/;

/** The radius a text names: whole digits above 0, capped to what the backend takes; else null. */
export function radiusOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const radius = Number(trimmed);
  return radius > 0 ? Math.min(radius, MAX_RADIUS_KM) : null;
}

/** What a postal-code text sends: null when empty, the trimmed code, or undefined when it is no code. */
export function postalCodeOf(text: string | null | undefined): string | null | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  return POSTAL_CODE.test(trimmed) ? trimmed : undefined;
}

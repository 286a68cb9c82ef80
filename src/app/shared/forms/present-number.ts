/** The numeric value of a number field, or null when the field holds nothing (null, undefined, ""). */
export function presentNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'number' ? value : Number(value);
}

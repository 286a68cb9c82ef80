/** Nested records that "fields" reduces as well; places, types, pictures and organizers stay whole. */
const SELECTABLE_NESTED = new Set(['personInCharge', 'registration']);

/** Keys that every collection member keeps. */
const LINKED_DATA_KEYS = new Set(['@id', '@type']);

/** The names of a "fields" value, or null when every field is wanted. */
export function parseFields(fields: string | undefined): ReadonlySet<string> | null {
  return fields === undefined ? null : new Set(fields.split(','));
}

/**
 * Keeps the named top-level keys, and of the person in charge and the registration only the
 * named keys (e.g. "firebaseUserId", "numberOfGuests").
 */
export function selectFields(
  record: Record<string, unknown>,
  fields: ReadonlySet<string> | null,
): Record<string, unknown> {
  if (!fields) return record;
  const selected: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!LINKED_DATA_KEYS.has(key) && !fields.has(key)) continue;
    selected[key] =
      SELECTABLE_NESTED.has(key) && value !== null && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).filter(([nested]) => fields.has(nested)))
        : value;
  }
  return selected;
}

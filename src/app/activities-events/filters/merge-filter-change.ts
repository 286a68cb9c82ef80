import { FilterChange } from './filter-change';

/** The fields of `change` that carry a value; undefined counts as absent. */
function presentFields<F>(change: Partial<F>): Partial<F> {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)) as Partial<F>;
}

/** The record after `change`: its present fields replace those of `merged`; its source is the latest. */
export function mergeFilterChange<F>(
  merged: FilterChange<F>,
  change: FilterChange<Partial<F>>,
): FilterChange<F> {
  return { filters: { ...merged.filters, ...presentFields(change.filters) }, source: change.source };
}

/** Whether two published changes are the same: same source and the same value in every field. */
export function sameFilterChange<F extends object>(a: FilterChange<F>, b: FilterChange<F>): boolean {
  const first = a.filters as Record<string, unknown>;
  const second = b.filters as Record<string, unknown>;
  const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
  return a.source === b.source && [...keys].every((key) => Object.is(first[key], second[key]));
}

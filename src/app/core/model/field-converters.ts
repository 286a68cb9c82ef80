import { parseISO } from 'date-fns';

import { FieldConverter, ModelType } from './model-declaration';
import { fromJson, toJson } from './model-conversion';
import { ModelTypeRegistry } from './model-type-registry';

/** A field holding another model, or a list of them. */
export function nested(type: ModelType<unknown>): FieldConverter {
  return {
    fromJson: (value) => (value == null ? value : fromJson(type, value)),
    toJson,
  };
}

/** A date field: ISO 8601 text on the wire, `Date` in the model; null stays null. */
export const dateTime: FieldConverter = {
  fromJson(value) {
    if (value == null || value instanceof Date) {
      return value;
    }
    const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
    if (Number.isNaN(date.getTime())) {
      throw new Error(`The string "${String(value)}" is not a valid date`);
    }
    return date;
  },
  toJson: (value) => (value instanceof Date ? value.toISOString() : value),
};

/** A numeric enumeration carried by member name ("HERR" ↔ 1); unknown names become null. */
export function enumByName(enumeration: Readonly<Record<string | number, string | number>>): FieldConverter {
  return {
    fromJson(value) {
      if (value == null) {
        return value;
      }
      const member = typeof value === 'string' ? enumeration[value] : undefined;
      return typeof member === 'number' ? member : null;
    },
    toJson(value) {
      if (value == null) {
        return value;
      }
      const name = typeof value === 'number' ? enumeration[value] : undefined;
      return typeof name === 'string' ? name : null;
    },
  };
}

/** Elements whose "@type" is registered become that model; all others stay plain records. */
export function polymorphic(registry: ModelTypeRegistry): FieldConverter {
  const convert = (element: unknown): unknown => {
    const typeName = (element as { '@type'?: unknown } | null)?.['@type'];
    const type = typeof typeName === 'string' ? registry.get(typeName) : undefined;
    return type ? fromJson(type, element) : element;
  };
  return {
    fromJson: (value) => (Array.isArray(value) ? value.map(convert) : convert(value)),
    toJson,
  };
}

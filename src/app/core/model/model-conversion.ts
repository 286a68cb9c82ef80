import { ModelType } from './model-declaration';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Converts JSON into a model (element by element for a list) by the model's declaration.
 * Anything that is not an object or a list is returned as it is.
 */
export function fromJson<T>(type: ModelType<T>, json: readonly unknown[]): T[];
export function fromJson<T>(type: ModelType<T>, json: unknown): T;
export function fromJson<T>(type: ModelType<T>, json: unknown): T | T[] {
  if (Array.isArray(json)) {
    return json.map((element) => fromJson(type, element));
  }
  if (!isJsonObject(json)) {
    return json as T;
  }
  const model = new type() as JsonObject;
  const { exposedOnly = false, fields = {} } = type.json ?? {};
  if (!exposedOnly) {
    const declaredKeys = new Set(Object.entries(fields).map(([name, field]) => field.key ?? name));
    for (const [key, value] of Object.entries(json)) {
      // Keys that would shadow a method, a computed member or Object's own members are dropped.
      if (!declaredKeys.has(key) && !(key in type.prototype)) {
        model[key] = value;
      }
    }
  }
  for (const [name, field] of Object.entries(fields)) {
    const key = field.key ?? name;
    if (Object.hasOwn(json, key)) {
      model[name] = field.convert ? field.convert.fromJson(json[key]) : json[key];
    }
  }
  return model as T;
}

/**
 * Converts a model (or a list, date or plain value) into plain JSON. Fields without a value
 * (undefined) are left out; null is written.
 */
export function toJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (Array.isArray(value)) {
    return value.map(toJson);
  }
  const source = value as JsonObject;
  const declaration = (value.constructor as ModelType<unknown> | undefined)?.json;
  const fields = declaration?.fields ?? {};
  const json: JsonObject = {};
  if (!declaration?.exposedOnly) {
    for (const [key, fieldValue] of Object.entries(source)) {
      if (!Object.hasOwn(fields, key) && fieldValue !== undefined) {
        json[key] = toJson(fieldValue);
      }
    }
  }
  for (const [name, field] of Object.entries(fields)) {
    const fieldValue = source[name];
    if (fieldValue !== undefined) {
      json[field.key ?? name] = field.convert ? field.convert.toJson(fieldValue) : toJson(fieldValue);
    }
  }
  return json;
}

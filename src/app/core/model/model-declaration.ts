/** Converts one field's value between its wire form and its model form. */
export interface FieldConverter {
  fromJson(value: unknown): unknown;
  toJson(value: unknown): unknown;
}

/** What a field declares beyond a plain copy: another wire key and/or a converter. */
export interface FieldDeclaration {
  readonly key?: string;
  readonly convert?: FieldConverter;
}

/**
 * Conversion rules of a model class, carried as its static `json` member. Fields that are not
 * declared are copied as they are, unless the model is exposed-only.
 */
export interface ModelDeclaration {
  readonly exposedOnly?: boolean;
  readonly fields: Readonly<Record<string, FieldDeclaration>>;
}

/** A model class: constructible without arguments, optionally carrying its declaration. */
export interface ModelType<T> {
  new (): T;
  readonly json?: ModelDeclaration;
}

type DeclarableFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: FieldDeclaration;
};

/** Builds a model declaration whose field names are checked against the model. */
export function jsonModel<T>(declaration: {
  readonly exposedOnly?: boolean;
  readonly fields: DeclarableFields<T>;
}): ModelDeclaration {
  return declaration as ModelDeclaration;
}

type Id = string | number;

/** Keeps one shared object per entity id, so that every holder of an entity sees its updates. */
export class IdentityMap<T extends { readonly id: Id }> {
  private readonly entries = new Map<Id, T>();

  get(id: Id): T | undefined {
    return this.entries.get(id);
  }

  /** All shared objects in insertion order. */
  getAll(): T[] {
    return [...this.entries.values()];
  }

  contains(id: Id): boolean {
    return this.entries.has(id);
  }

  /**
   * Returns the shared object for the entity's id. A known object takes over the given `fields`
   * (a field absent from `entity` is removed), or every field of `entity` without a list.
   * An unknown entity becomes the shared object itself.
   */
  merge(entity: T, fields?: readonly (keyof T & string)[]): T {
    const shared = this.entries.get(entity.id);
    if (shared === undefined) {
      this.entries.set(entity.id, entity);
      return entity;
    }
    if (shared !== entity) {
      const target = shared as Record<string, unknown>;
      const source = entity as Record<string, unknown>;
      for (const field of fields ?? Object.keys(entity)) {
        if (Object.hasOwn(source, field)) {
          target[field] = source[field];
        } else {
          delete target[field];
        }
      }
    }
    return shared;
  }

  forEach(callback: (entity: T) => void): void {
    this.entries.forEach((entity) => callback(entity));
  }
}

import { ModelType } from './model-declaration';

/** Model types by their JSON-LD "@type" name; model areas register themselves. */
export class ModelTypeRegistry {
  private readonly types = new Map<string, ModelType<unknown>>();

  register(name: string, type: ModelType<unknown>): void {
    this.types.set(name, type);
  }

  get(name: string): ModelType<unknown> | undefined {
    return this.types.get(name);
  }
}

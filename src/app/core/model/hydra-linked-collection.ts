import { HydraMembers, hydraMembersJson } from './hydra-view';
import { ModelTypeRegistry } from './model-type-registry';

/** A JSON-LD collection that pages by links; the next page is requested with `nextPageUrl` as path. */
export class HydraLinkedCollection<T = unknown> extends HydraMembers<T> {
  /** Member models by "@type" ("Post", "Reaction"). */
  static readonly memberTypes = new ModelTypeRegistry();
  static readonly json = hydraMembersJson(HydraLinkedCollection.memberTypes);

  get nextPageUrl(): string | null {
    return this.view?.['hydra:next'] ?? null;
  }

  get previousPageUrl(): string | null {
    return this.view?.['hydra:previous'] ?? null;
  }
}

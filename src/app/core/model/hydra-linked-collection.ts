import { HydraView, hydraCollectionFields } from './hydra-view';
import { jsonModel } from './model-declaration';
import { ModelTypeRegistry } from './model-type-registry';

const memberTypes = new ModelTypeRegistry();

/** A JSON-LD collection that pages by links; the next page is requested with `nextPageUrl` as path. */
export class HydraLinkedCollection<T = unknown> {
  /** Member models by "@type" ("Post", "Reaction"); members of other types stay plain records. */
  static readonly memberTypes = memberTypes;

  static readonly json = jsonModel<HydraLinkedCollection>({
    exposedOnly: true,
    fields: hydraCollectionFields(memberTypes),
  });

  items: T[] = [];
  totalCount = 0;
  view?: HydraView;

  get nextPageUrl(): string | null {
    return this.view?.['hydra:next'] ?? null;
  }

  get previousPageUrl(): string | null {
    return this.view?.['hydra:previous'] ?? null;
  }
}

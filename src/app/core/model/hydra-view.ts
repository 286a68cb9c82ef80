import { polymorphic } from './field-converters';
import type { ModelTypeRegistry } from './model-type-registry';

/** The "hydra:view" record of a JSON-LD collection page; addresses are server-relative. */
export interface HydraView {
  readonly '@id'?: string;
  readonly 'hydra:first'?: string;
  readonly 'hydra:last'?: string;
  readonly 'hydra:next'?: string;
  readonly 'hydra:previous'?: string;
}

/** The wire fields of both kinds of collection; members become models by their "@type". */
export function hydraCollectionFields(memberTypes: ModelTypeRegistry) {
  return {
    items: { key: 'hydra:member', convert: polymorphic(memberTypes) },
    totalCount: { key: 'hydra:totalItems' },
    view: { key: 'hydra:view' },
  } as const;
}

import { polymorphic } from './field-converters';
import { jsonModel } from './model-declaration';
import { ModelTypeRegistry } from './model-type-registry';

/** The "hydra:view" record of a JSON-LD collection page; addresses are server-relative. */
export interface HydraView {
  readonly '@id'?: string;
  readonly 'hydra:first'?: string;
  readonly 'hydra:last'?: string;
  readonly 'hydra:next'?: string;
  readonly 'hydra:previous'?: string;
}

/**
 * What both kinds of JSON-LD collection carry. Each kind has its own member types: members become
 * models by their "@type", members of other types stay plain records.
 */
export abstract class HydraMembers<T = unknown> {
  items: T[] = [];
  totalCount = 0;
  view?: HydraView;
}

/** The wire declaration of a collection kind whose members are of `memberTypes`. */
export function hydraMembersJson(memberTypes: ModelTypeRegistry) {
  return jsonModel<HydraMembers>({
    exposedOnly: true,
    fields: {
      items: { key: 'hydra:member', convert: polymorphic(memberTypes) },
      totalCount: { key: 'hydra:totalItems' },
      view: { key: 'hydra:view' },
    },
  });
}

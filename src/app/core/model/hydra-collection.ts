import { HydraView, hydraCollectionFields } from './hydra-view';
import { jsonModel } from './model-declaration';
import { ModelTypeRegistry } from './model-type-registry';

const memberTypes = new ModelTypeRegistry();

/** A page-numbered JSON-LD collection; requested with "Accept" = "application/ld+json". */
export class HydraCollection<T = unknown> {
  /** Member models by "@type" ("Activity", "Event"); members of other types stay plain records. */
  static readonly memberTypes = memberTypes;

  static readonly json = jsonModel<HydraCollection>({
    exposedOnly: true,
    fields: hydraCollectionFields(memberTypes),
  });

  items: T[] = [];
  totalCount = 0;
  view?: HydraView;

  get number(): number {
    const match = /page=(\d+)/.exec(this.pagedView()?.['@id'] ?? '');
    return match ? Number(match[1]) : 1;
  }

  get hasNext(): boolean {
    const view = this.pagedView();
    return view !== undefined && view['@id'] !== view['hydra:last'];
  }

  get hasPrevious(): boolean {
    const view = this.pagedView();
    return view !== undefined && view['@id'] !== view['hydra:first'];
  }

  /** The view, when it links first and last page; a one-page answer carries neither. */
  private pagedView(): HydraView | undefined {
    const view = this.view;
    return view?.['hydra:first'] !== undefined && view['hydra:last'] !== undefined ? view : undefined;
  }
}

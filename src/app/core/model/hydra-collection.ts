import { HydraMembers, HydraView, hydraMembersJson } from './hydra-view';
import { ModelTypeRegistry } from './model-type-registry';

/** A page-numbered JSON-LD collection; requested with "Accept" = "application/ld+json". */
export class HydraCollection<T = unknown> extends HydraMembers<T> {
  /** Member models by "@type" ("Activity", "Event"). */
  static readonly memberTypes = new ModelTypeRegistry();
  static readonly json = hydraMembersJson(HydraCollection.memberTypes);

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

import { Directive, inject } from '@angular/core';

import { screenTitle } from '../../core/menu/screen-entry';
import { Image } from '../../core/model/image';
import { NativeShell } from '../../core/native/native-shell';
import type { Activity } from '../catalogue/activity';
import type { CatalogueService } from '../catalogue/catalogue.service';
import type { Event } from '../catalogue/event';
import { CATALOGUE_NAMES } from '../catalogue-screens/catalogue-family';
import type { CommonFilters } from '../filters/common-filters';
import { DetailFrame } from './detail-frame';

/**
 * What the activity and the event detail screens share beyond their frame: the family's titles,
 * back target and map link, and the share link. A detail component provides `DetailFrame`.
 */
@Directive()
export abstract class CatalogueDetail<T extends Activity | Event> {
  protected readonly frame = inject(DetailFrame);
  private readonly names = inject(CATALOGUE_NAMES);

  protected readonly native = inject(NativeShell).isNative();
  protected readonly imageVariant = Image.variant('1000x750', '500x375');
  /** Where back goes when there is no page to go back to. */
  protected readonly fallback = `${this.names.basePath}/list`;
  /** The family's map tab, to which the venue links on phones. */
  protected readonly mapPath = this.frame.mobile ? `${this.names.basePath}/map` : null;
  protected readonly failedText = `Die ${this.names.one} konnte nicht geladen werden.`;

  protected abstract readonly catalogue: Pick<CatalogueService<T, CommonFilters>, 'generateUrl'>;
  /** The message that goes with a shared link. */
  protected abstract readonly shareText: string;

  constructor() {
    this.frame.start(this.names.basePath);
    screenTitle(() => {
      const item = this.item();
      return (
        item && {
          header: `${this.names.many} in meiner Nähe`,
          document: `${item.title} - ${this.names.many}`,
        }
      );
    });
  }

  /** The item of the route, once it is loaded. */
  protected abstract item(): T | null | undefined;

  protected onBack(): void {
    this.frame.back(this.fallback);
  }

  protected shareUrl(item: T): string {
    return this.catalogue.generateUrl(item);
  }
}

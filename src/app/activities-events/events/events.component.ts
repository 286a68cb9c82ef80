/*
 * Adapts the shared catalogue page to events, using the shared template and styles. It supplies
 * the filter service, the title, the link to the filters and the family name, and passes
 * selections on to `EventService`, from which the event map reads them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventService } from '../catalogue/event.service';
import {
  CATALOGUE_PAGE_IMPORTS,
  CataloguePage,
  CataloguePageFamily,
  CataloguePageTexts,
} from '../catalogue-screens/catalogue-page';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';

/** "/events": list and map of the events, with their filters. */
@Component({
  selector: 'app-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-page.html',
  styleUrl: '../catalogue-screens/catalogue-page.scss',
  imports: CATALOGUE_PAGE_IMPORTS,
})
export class EventsComponent extends CataloguePage<EventFilters> {
  protected readonly filtersService = inject(EventFiltersService);
  protected readonly texts: CataloguePageTexts = { title: 'Veranstaltungen', filtersLink: '/events/filters' };
  protected readonly family: CataloguePageFamily = 'events';
  private readonly eventService = inject(EventService);

  /**
   * Null is passed on as it is and stands for no selected event.
   */
  protected override select(id: string | null): void {
    this.eventService.setSelectedEvent(id);
  }
}

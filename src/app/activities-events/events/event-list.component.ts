/*
 * Adapts the shared catalogue list to events, using the shared template and styles. The filter
 * record goes into `loadPage`, which fetches one page of events, and into `formatName`, which
 * finds the name of the chosen event type. Each instance of the list provides its own
 * `RefreshCoordinator`, so lists do not share one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { Event } from '../catalogue/event';
import { EventTypeService } from '../catalogue/event-type.service';
import { EventService } from '../catalogue/event.service';
import {
  CATALOGUE_LIST_IMPORTS,
  CatalogueList,
  CatalogueListTexts,
} from '../catalogue-screens/catalogue-list';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';
import { ListPage } from '../lists/paged-list';

export const EVENT_LIST_TEXTS: CatalogueListTexts = {
  one: 'Veranstaltung',
  many: 'Veranstaltungen',
  loading: 'Weitere Veranstaltungen werden geladen…',
  onlyRegistered: 'Meine Veranstaltungen',
  failed: 'Die Veranstaltungen konnten nicht geladen werden.',
};

/** The events around the filter record's centre, with their summary. */
@Component({
  selector: 'app-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-list.html',
  styleUrl: '../catalogue-screens/catalogue-list.scss',
  providers: [RefreshCoordinator],
  imports: CATALOGUE_LIST_IMPORTS,
})
export class EventListComponent extends CatalogueList<Event, EventFilters> {
  protected readonly filtersService = inject(EventFiltersService);
  protected readonly texts = EVENT_LIST_TEXTS;
  private readonly eventService = inject(EventService);
  private readonly eventTypeService = inject(EventTypeService);

  /**
   * The list already holds events, so its items are passed on without conversion.
   */
  protected override eventItems(): Event[] {
    return this.list.items;
  }

  /**
   * The key picks the record's list radius; the map queries with `mapRadius`, so list and map can
   * cover different areas for the same filters.
   */
  protected override loadPage(filters: EventFilters, page: number): Observable<ListPage<Event>> {
    return this.eventService.getEvents(filters, 'listRadius', page);
  }

  /**
   * The record holds only the id of the type, so its name is looked up. Without a type, null is
   * emitted at once and nothing is requested.
   */
  protected override formatName(filters: EventFilters): Observable<string | null> {
    return filters.eventTypeId
      ? this.eventTypeService.getEventType(filters.eventTypeId).pipe(map((type) => type.name))
      : of(null);
  }

  /**
   * Event filters carry no volunteers choice, so the answer does not depend on the record.
   */
  protected override inNeedOfVolunteers(): boolean {
    return false;
  }
}

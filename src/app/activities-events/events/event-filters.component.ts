/*
 * Adapts the shared catalogue filter screen to events: template, styles and imports are the shared
 * ones, and this class supplies what differs. It hands over the filter service and the texts,
 * loads the event types to choose from and translates between the screen's general notion of a
 * type and the `eventTypeId` of the event record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EventTypeService } from '../catalogue/event-type.service';
import {
  CATALOGUE_FILTERS_IMPORTS,
  CatalogueFilters,
  CatalogueFiltersTexts,
} from '../catalogue-screens/catalogue-filters';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';

/** "/events/filters" on phones; the side panel of the events page on desktop. */
@Component({
  selector: 'app-event-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-filters.html',
  styleUrl: '../catalogue-screens/catalogue-filters.scss',
  imports: CATALOGUE_FILTERS_IMPORTS,
})
export class EventFiltersComponent extends CatalogueFilters<EventFilters> {
  protected readonly filtersService = inject(EventFiltersService);
  protected readonly texts: CatalogueFiltersTexts = {
    onlyRegistered: 'Meine Veranstaltungen',
    panelTitle: 'Veranstaltungen filtern',
    backTarget: '/events/list',
  };
  /**
   * The initial event record has no volunteers field, unlike the activity one.
   */
  protected readonly hasVolunteersFilter = false;
  private readonly eventTypeService = inject(EventTypeService);

  protected override loadTypes(): Observable<{ id: string; name: string }[]> {
    return this.eventTypeService.getEventTypes();
  }

  protected override typeIdOf(filters: EventFilters): string | null {
    return filters.eventTypeId;
  }

  /**
   * Returns just the changed field, not a whole record; null stands for no chosen type. It has to
   * name the same field that `typeIdOf` reads, or a choice would not show up again.
   */
  protected override typeChange(eventTypeId: string | null): Partial<EventFilters> {
    return { eventTypeId };
  }
}

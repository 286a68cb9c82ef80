/*
 * Adapts the shared catalogue map to events, using the shared template and styles. Points are
 * loaded for the current filter record, and the selected event is both read from and written to
 * `EventService`, so the selection is not kept in this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EventService } from '../catalogue/event.service';
import { GeoPoint } from '../catalogue/geo-point';
import { CATALOGUE_MAP_IMPORTS, CatalogueMap, CatalogueMapTexts } from '../catalogue-screens/catalogue-map';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';
import { injectMapControllerDependencies } from '../map/inject-map-controller-dependencies';

/** The events on a map: "Karte" tab on phones, beside the list on desktop. */
@Component({
  selector: 'app-event-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-map.html',
  styleUrl: '../catalogue-screens/catalogue-map.scss',
  imports: CATALOGUE_MAP_IMPORTS,
})
export class EventMapComponent extends CatalogueMap<EventFilters> {
  protected readonly texts: CatalogueMapTexts = {
    label: 'Karte der Veranstaltungen',
    basePath: '/events',
    failed: 'Die Veranstaltungen auf der Karte konnten nicht geladen werden.',
  };
  protected readonly clusterTextColor = '#ffffff';
  private readonly eventService = inject(EventService);

  constructor() {
    // `this` cannot be used before `super` returns, so the filter service is injected right in the
    // argument instead of in a field.
    super(injectMapControllerDependencies(inject(EventFiltersService)));
  }

  /**
   * Loads points by the record's map radius, not by the radius of the list.
   */
  protected override loadPoints(filters: EventFilters): Observable<GeoPoint[]> {
    return this.eventService.getEventGeoPoints(filters, 'mapRadius');
  }

  protected override selectedItem(): Observable<string | null> {
    return this.eventService.getSelectedEvent();
  }

  /**
   * Takes an id only; clearing the selection with null is possible through `EventsComponent`,
   * which calls the same setter.
   */
  protected override select(id: string): void {
    this.eventService.setSelectedEvent(id);
  }
}

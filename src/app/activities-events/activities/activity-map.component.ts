/*
 * Adapts the shared catalogue map to activities. Points come from the activity service for the
 * current filters, and the selected activity is both read from and written to that same service,
 * so other views using it can follow a selection made on the map. The text colour of clusters is
 * taken from the page's theme when the component is created.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ActivityService } from '../catalogue/activity.service';
import { GeoPoint } from '../catalogue/geo-point';
import { CATALOGUE_MAP_IMPORTS, CatalogueMap, CatalogueMapTexts } from '../catalogue-screens/catalogue-map';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';
import { injectMapControllerDependencies } from '../map/inject-map-controller-dependencies';

/**
 * Used when the theme colour can't be read or is not defined.
 */
const FALLBACK_CLUSTER_TEXT_COLOR = '#ffffff';

/** The theme's contrast colour on its primary colour, read from the page style. */
function primaryContrastColor(document: Document): string {
  // Null for a document that has no window, in which case the fallback applies.
  const view = document.defaultView;
  const value = view
    ?.getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-color-primary-contrast');
  // An undefined custom property reads as an empty string and not as null, which is why this is ||
  // and not ??. Trimming removes blanks that may surround the value in the stylesheet.
  return value?.trim() || FALLBACK_CLUSTER_TEXT_COLOR;
}

/** The activities on a map: "Karte" tab on phones, beside the list on desktop. */
@Component({
  selector: 'app-activity-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-map.html',
  styleUrl: '../catalogue-screens/catalogue-map.scss',
  imports: CATALOGUE_MAP_IMPORTS,
})
export class ActivityMapComponent extends CatalogueMap<ActivityFilters> {
  protected readonly texts: CatalogueMapTexts = {
    label: 'Karte der Aktionen',
    basePath: '/activities',
    failed: 'Die Aktionen auf der Karte konnten nicht geladen werden.',
  };
  /**
   * Read once at creation; a later change of the theme doesn't reach a map that already exists.
   */
  protected readonly clusterTextColor = primaryContrastColor(inject(DOCUMENT));
  private readonly activityService = inject(ActivityService);

  /**
   * The dependencies are collected before super() runs, which works because constructor arguments
   * are still evaluated in the injection context. The fields of this class are set only after
   * super() returns, so the base constructor can't rely on them.
   */
  constructor() {
    super(injectMapControllerDependencies(inject(ActivityFiltersService)));
  }

  protected override loadPoints(filters: ActivityFilters): Observable<GeoPoint[]> {
    return this.activityService.getActivityGeoPoints(filters, 'mapRadius');
  }

  /**
   * Counterpart of select(): an id written there goes to the service this stream comes from.
   */
  protected override selectedItem(): Observable<string | null> {
    return this.activityService.getSelectedActivity();
  }

  protected override select(id: string): void {
    this.activityService.setSelectedActivity(id);
  }
}

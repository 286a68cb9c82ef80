import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  Subject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { GeoPoint } from '../catalogue/geo-point';
import { openCatalogueItem } from '../cards/open-catalogue-item';
import { FiltersService } from '../filters/filters.service';
import { sameRecord } from '../lists/paged-list';
import { MOBILE_HOME_ZOOM_LEVEL, DESKTOP_HOME_ZOOM_LEVEL } from '../map/map-constants';
import { injectMapControllerDependencies } from '../map/inject-map-controller-dependencies';
import { MapController } from '../map/map-controller';
import { MapWidgetComponent } from '../map/map-widget.component';
import { LatLng } from '../position/lat-lng';
import { CATALOGUE_FAMILY } from './catalogue-family';

const FALLBACK_CLUSTER_TEXT_COLOR = '#ffffff';

/** The theme's contrast colour on its primary colour, read from the page style. */
function primaryContrastColor(document: Document): string {
  const view = document.defaultView;
  const value = view
    ?.getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-color-primary-contrast');
  return value?.trim() || FALLBACK_CLUSTER_TEXT_COLOR;
}

/**
 * The map of activities or events: home and device markers, the clustered points of the filter
 * record and, on desktop, the selected one. Tapping a point opens its detail.
 */
@Component({
  selector: 'app-catalogue-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-map.html',
  styleUrl: './catalogue-map.scss',
  imports: [IonContent, IonSpinner, LoadFailedComponent, MapWidgetComponent],
})
export class CatalogueMapComponent extends MapController<FiltersService> implements OnInit, ViewDidEnter {
  private readonly family = inject(CATALOGUE_FAMILY);
  /** Name of the map for assistive technology. */
  protected readonly label = `Karte der ${this.family.many}`;
  /** Shown over the map, with a retry, when its points could not be loaded. */
  protected readonly failedText = `Die ${this.family.many} auf der Karte konnten nicht geladen werden.`;
  /** The latest points request failed; the points shown are older. */
  protected readonly pointsFailed = signal(false);
  private readonly pointRetries = new Subject<void>();
  /** Colour of the count on cluster icons. */
  protected readonly clusterTextColor = primaryContrastColor(inject(DOCUMENT));

  private readonly environment = inject(EnvironmentService).environment;
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * On phones the widget is made once its tab has been entered: made in a tab that is not laid out
   * yet, the clustered markers are placed for the wrong size.
   */
  protected readonly widgetShown = signal(!this.mobile);
  /** The id of the selected item's marker (desktop only). */
  protected readonly selectedId = signal<string | null>(null);

  constructor() {
    super(injectMapControllerDependencies(inject(CATALOGUE_FAMILY).filtersService));
  }

  /** Where the widget starts; the controller moves it to the address's position at once. */
  protected get initialCenter(): LatLng {
    return this.home ?? { lat: this.environment.defaultLatitude, lng: this.environment.defaultLongitude };
  }

  protected get initialZoom(): number {
    return this.mobile ? MOBILE_HOME_ZOOM_LEVEL : DESKTOP_HOME_ZOOM_LEVEL;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadPointsWhenFiltersChange();
    if (!this.mobile) {
      this.family.catalogue
        .getSelected()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((id) => this.selectedId.set(id));
    }
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.widgetShown.set(true);
  }

  protected onPointClick(point: GeoPoint): void {
    this.family.catalogue.setSelected(point.id);
    openCatalogueItem(this.navController, !this.mobile, this.family.basePath, point.id, point);
  }

  protected retryPoints(): void {
    this.pointRetries.next();
  }

  /**
   * A failed request keeps the points shown, ends the spinner and says so with a retry; the next
   * record loads again.
   */
  private loadPointsWhenFiltersChange(): void {
    const records = this.filtersService.getFilters().pipe(
      distinctUntilChanged(sameRecord),
      filter((filters) => filters.latitude !== 0 && filters.longitude !== 0),
    );
    combineLatest([records, this.pointRetries.pipe(startWith(undefined))])
      .pipe(
        tap(() => (this.loading = true)),
        switchMap(([filters]) =>
          this.family.catalogue.getGeoPoints(filters, 'mapRadius').pipe(
            tap(() => this.pointsFailed.set(false)),
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              this.pointsFailed.set(true);
              return of(null);
            }),
          ),
        ),
        map((points) => points ?? this.geoPoints),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((points) => {
        this.geoPoints = points;
        this.loading = false;
      });
  }
}

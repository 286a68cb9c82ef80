import { DestroyRef, Directive, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  Observable,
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
import { CommonFilters } from '../filters/common-filters';
import { FiltersService } from '../filters/filters.service';
import { sameRecord } from '../lists/paged-list';
import { MOBILE_HOME_ZOOM_LEVEL, DESKTOP_HOME_ZOOM_LEVEL } from '../map/map-constants';
import { MapController } from '../map/map-controller';
import { MapWidgetComponent } from '../map/map-widget.component';
import { LatLng } from '../position/lat-lng';

/** What the map template uses, for both maps. */
export const CATALOGUE_MAP_IMPORTS = [IonContent, IonSpinner, LoadFailedComponent, MapWidgetComponent];

/** The texts and links in which the activity and the event map differ. */
export interface CatalogueMapTexts {
  /** Name of the map for assistive technology. */
  readonly label: string;
  /** "/activities" or "/events". */
  readonly basePath: string;
  /** Shown over the map, with a retry, when its points could not be loaded. */
  readonly failed: string;
}

/**
 * The map of activities or events: home and device markers, the clustered points of the filter
 * record and, on desktop, the selected one. Tapping a point opens its detail.
 */
@Directive()
export abstract class CatalogueMap<F extends CommonFilters>
  extends MapController<FiltersService<F>>
  implements OnInit, ViewDidEnter
{
  protected abstract readonly texts: CatalogueMapTexts;
  /** Colour of the count on cluster icons. */
  protected abstract readonly clusterTextColor: string;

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
  /** The latest points request failed; the points shown are older. */
  protected readonly pointsFailed = signal(false);
  private readonly pointRetries = new Subject<void>();

  protected abstract loadPoints(filters: F): Observable<GeoPoint[]>;
  protected abstract selectedItem(): Observable<string | null>;
  protected abstract select(id: string): void;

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
      this.selectedItem()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((id) => this.selectedId.set(id));
    }
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.widgetShown.set(true);
  }

  protected onPointClick(point: GeoPoint): void {
    this.select(point.id);
    openCatalogueItem(this.navController, !this.mobile, this.texts.basePath, point.id, point);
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
          this.loadPoints(filters).pipe(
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

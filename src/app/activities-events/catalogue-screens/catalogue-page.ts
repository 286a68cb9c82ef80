import { DestroyRef, Directive, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Router, RouterLink, RoutesRecognized } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { arrowUndo, funnel, list, map as mapIcon } from 'ionicons/icons';
import { filter } from 'rxjs';

import { FormFactor } from '../../core/platform/form-factor';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { ActivityFiltersComponent } from '../activities/activity-filters.component';
import { ActivityMapComponent } from '../activities/activity-map.component';
import { EventFiltersComponent } from '../events/event-filters.component';
import { EventMapComponent } from '../events/event-map.component';
import { CommonFilters } from '../filters/common-filters';
import { FiltersService } from '../filters/filters.service';
import { EditHomeService } from '../position/edit-home.service';
import { UserLocationService } from '../position/user-location.service';

addIcons({ 'arrow-undo': arrowUndo, funnel, list, map: mapIcon });

/** What the page template uses, for both pages (the desktop row holds either family's widgets). */
export const CATALOGUE_PAGE_IMPORTS = [
  ActivityFiltersComponent,
  ActivityMapComponent,
  EventFiltersComponent,
  EventMapComponent,
  IonBadge,
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  RouterLink,
  ScreenHeaderComponent,
];

/** The route of a detail in the desktop column. */
export const DESKTOP_DETAIL_PATH = 'detail/:id';

/** Which family's map and filter panel the desktop row holds. */
export type CataloguePageFamily = 'activities' | 'events';

/** The texts and links in which the activities and the events page differ. */
export interface CataloguePageTexts {
  /** "Aktionen" or "Veranstaltungen": the phone header's title. */
  readonly title: string;
  readonly filtersLink: string;
}

type PageLifecycle = Partial<ViewWillEnter & ViewDidEnter & ViewWillLeave & ViewDidLeave>;

/**
 * The frame of the activity or event screens: on phones a header with the filter badge and tabs
 * for list and map; on desktop the map, the filter panel and a column for the list or a detail.
 */
@Directive({
  host: { '[class.filters-collapsed]': 'filtersCollapsed()', '[class.editing-home]': 'editingHome()' },
})
export abstract class CataloguePage<F extends CommonFilters>
  implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave
{
  private readonly tabs = viewChild(IonTabs);
  private readonly column = viewChild('column', { read: IonRouterOutlet });

  protected abstract readonly filtersService: FiltersService<F>;
  protected abstract readonly texts: CataloguePageTexts;
  protected abstract readonly family: CataloguePageFamily;

  protected readonly mobile = inject(FormFactor).mobile();
  private readonly editHomeService = inject(EditHomeService);
  private readonly userLocationService = inject(UserLocationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly numberOfActiveFilters = signal(0);
  protected readonly filtersCollapsed = signal(false);
  protected readonly editingHome = signal(false);

  /** Marks the item of the detail shown in the desktop column, or none. */
  protected abstract select(id: string | null): void;

  ngOnInit(): void {
    this.editHomeService
      .isEditingHome()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((editing) => this.editingHome.set(editing));
    if (this.mobile) {
      this.filtersService
        .getFilters()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filters) =>
          this.numberOfActiveFilters.set(this.filtersService.getNumberOfActiveFilters(filters)),
        );
    } else {
      this.selectShownDetail(this.router.routerState.snapshot.root);
      this.router.events
        .pipe(
          filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((event) => this.selectShownDetail(event.state.root));
    }
  }

  ngOnDestroy(): void {
    this.userLocationService.stopFollowingUserLocation();
  }

  ionViewWillEnter(): void {
    this.shownPage()?.ionViewWillEnter?.();
  }

  /** The map in the "Karte" tab learns this way that it is in front. */
  ionViewDidEnter(): void {
    this.shownPage()?.ionViewDidEnter?.();
  }

  ionViewWillLeave(): void {
    this.shownPage()?.ionViewWillLeave?.();
  }

  ionViewDidLeave(): void {
    this.shownPage()?.ionViewDidLeave?.();
  }

  protected resetFilters(): void {
    this.filtersService.resetFilters();
  }

  protected onFiltersCollapse(collapsed: boolean): void {
    this.filtersCollapsed.set(collapsed);
  }

  /** The page in the active tab (phones) or in the column (desktop). */
  private shownPage(): PageLifecycle | null {
    const outlet = this.mobile ? this.tabs()?.outlet : this.column();
    if (!outlet?.isActivated) return null;
    return outlet.component as PageLifecycle;
  }

  private selectShownDetail(root: ActivatedRouteSnapshot): void {
    let route = root;
    while (route.firstChild) route = route.firstChild;
    this.select(route.routeConfig?.path === DESKTOP_DETAIL_PATH ? (route.paramMap.get('id') ?? null) : null);
  }
}

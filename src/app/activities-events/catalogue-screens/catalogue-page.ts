/*
 * Holds the filter count, the two layout flags and the link between the current route and the
 * selected item. On init it takes one of two paths: phones follow the filter record for the badge,
 * while desktop follows the router and tells the family's catalogue which item's detail is open.
 * Ionic's view lifecycle calls arrive at this frame and are handed down to the page currently in
 * the inner outlet, so a map there can wait for its own entry before making its widget.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import { EditHomeService } from '../position/edit-home.service';
import { UserLocationService } from '../position/user-location.service';
import { CATALOGUE_FAMILY } from './catalogue-family';
import { CatalogueFiltersComponent } from './catalogue-filters';
import { CatalogueMapComponent } from './catalogue-map';

// Runs once when the module loads, so the icons are registered before a template asks for them by
// these names.
addIcons({ 'arrow-undo': arrowUndo, funnel, list, map: mapIcon });

/** The route of a detail in the desktop column. */
export const DESKTOP_DETAIL_PATH = 'detail/:id';

/**
 * Every hook is optional, because a page in the outlet may implement some of them or none; callers
 * therefore use `?.()`.
 */
type PageLifecycle = Partial<ViewWillEnter & ViewDidEnter & ViewWillLeave & ViewDidLeave>;

/**
 * The frame of the activity or event screens: on phones a header with the filter badge and tabs
 * for list and map; on desktop the map, the filter panel and a column for the list or a detail.
 */
@Component({
  selector: 'app-catalogue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-page.html',
  styleUrl: './catalogue-page.scss',
  host: { '[class.filters-collapsed]': 'filtersCollapsed()', '[class.editing-home]': 'editingHome()' },
  imports: [
    CatalogueFiltersComponent,
    CatalogueMapComponent,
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
  ],
})
export class CataloguePageComponent
  implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave
{
  /**
   * Undefined until the view has rendered it, which `shownPage` must allow for.
   */
  private readonly tabs = viewChild(IonTabs);
  /**
   * `read` yields the outlet directive itself rather than the element that carries the `column`
   * reference.
   */
  private readonly column = viewChild('column', { read: IonRouterOutlet });

  private readonly family = inject(CATALOGUE_FAMILY);
  private readonly filtersService = this.family.filtersService;
  /** The phone header's title ("Aktionen") and the filter button's target. */
  protected readonly texts = { title: this.family.many, filtersLink: `${this.family.basePath}/filters` };

  /**
   * Read once at construction as a plain boolean, so the choice between the phone and desktop
   * paths stays fixed for this instance.
   */
  protected readonly mobile = inject(FormFactor).mobile();
  private readonly editHomeService = inject(EditHomeService);
  private readonly userLocationService = inject(UserLocationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly numberOfActiveFilters = signal(0);
  protected readonly filtersCollapsed = signal(false);
  protected readonly editingHome = signal(false);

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
      // The navigation that created this page was recognised before the subscription below exists,
      // so its route is taken from the current snapshot first.
      this.selectShownDetail(this.router.routerState.snapshot.root);
      this.router.events
        .pipe(
          filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((event) => this.selectShownDetail(event.state.root));
    }
  }

  /**
   * The subscriptions end through `destroyRef`; following the user's position is separate and has
   * to be stopped explicitly.
   */
  ngOnDestroy(): void {
    this.userLocationService.stopFollowingUserLocation();
  }

  /**
   * The page is looked up anew in each hook, so the call reaches whichever one is in the outlet at
   * that moment.
   */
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
    // Reading `component` on an outlet without an active page throws, so an empty or unrendered
    // outlet gives null and the hook is dropped.
    if (!outlet?.isActivated) return null;
    return outlet.component as PageLifecycle;
  }

  /**
   * Walks to the deepest active route, whose config decides the selection: `detail/:id` with id
   * "a1" selects "a1", while `list` or `map` clears it with null.
   */
  private selectShownDetail(root: ActivatedRouteSnapshot): void {
    let route = root;
    while (route.firstChild) route = route.firstChild;
    // Marks the item of the detail shown in the desktop column, or none.
    this.family.catalogue.setSelected(
      route.routeConfig?.path === DESKTOP_DETAIL_PATH ? (route.paramMap.get('id') ?? null) : null,
    );
  }
}

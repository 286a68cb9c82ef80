import { Location } from '@angular/common';
import { DestroyRef, ErrorHandler, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  tap,
} from 'rxjs';

import { Country, CountryService, Place } from '../../account';
import { OfflineStatus } from '../../core/offline/offline-status';
import { FormFactor } from '../../core/platform/form-factor';
import type { HeaderStart, HeaderWidgets } from '../../shared/screen/screen-header.component';
import { goBack } from '../../shared/navigation/go-back';
import { DETAIL_ZOOM_LEVEL } from '../map/map-constants';
import { MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/** Style class of a modal whose height fits its content (global styles). */
export const AUTO_HEIGHT_MODAL = 'auto-height';

/** Route data of the two detail routes. */
export type DetailPlatform = 'mobile' | 'desktop';

/** How long the route must rest before the detail checks that it is the variant of the form. */
export const PLATFORM_CHECK_DELAY = 100;

/** What a detail shows of the item it loaded for the route's id. */
export interface LoadedDetail<T> {
  /** The latest item; null until it is there. */
  readonly item: Signal<T | null>;
  /** The country of the venue's address; undefined while unknown. */
  readonly country: Signal<Country | undefined>;
  /** The latest load failed (it was reported); `reload` tries again. */
  readonly failed: Signal<boolean>;
  reload(): void;
}

/** Something that can be closed when the detail goes away: an open modal or popover. */
interface Closable {
  dismiss(): Promise<boolean>;
}

/** The user agent is Safari's own, not one of the browsers that name Safari too. */
export function isSafari(userAgent: string): boolean {
  return /safari/i.test(userAgent) && !/chrome|android/i.test(userAgent);
}

/**
 * What the activity and the event detail share: the right route variant for the form, the id
 * parameter, the back-navigation flag, moving the desktop map, going back and closing overlays.
 * Provided by each detail component.
 */
@Injectable()
export class DetailFrame {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly countryService = inject(CountryService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly reconnected = inject(OfflineStatus).reconnected;

  readonly mobile = inject(FormFactor).mobile();
  /** The header's back: the history on phones, `back` on the desktop. */
  readonly headerStart: HeaderStart = this.mobile ? 'history' : 'action';
  /** The notifications on phones; the desktop has them in its own header. */
  readonly headerWidgets: HeaderWidgets = this.mobile ? 'notifications' : 'none';
  /** Set when a card or marker opened the detail, so there is an app page to go back to. */
  readonly canGoBack = signal(false);
  private overlay?: Closable;

  /**
   * Starts the form check (`basePath` is "/activities" or "/events") and follows the navigation
   * state flag; both end with the component.
   */
  start(basePath: string): void {
    combineLatest([this.route.data, this.route.paramMap])
      .pipe(debounceTime(PLATFORM_CHECK_DELAY), takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, params]) => {
        const id = params.get('id');
        const platform = (data as { platform?: DetailPlatform }).platform;
        if (id === null) {
          return;
        }
        if (this.mobile && platform !== 'mobile') {
          void this.router.navigateByUrl(`${basePath}/detail/${encodeURIComponent(id)}/mobile`, {
            replaceUrl: true,
          });
        } else if (!this.mobile && platform !== 'desktop') {
          void this.router.navigateByUrl(`${basePath}/detail/${encodeURIComponent(id)}`, {
            replaceUrl: true,
          });
        }
      });
    this.readCanGoBack();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readCanGoBack());
    this.destroyRef.onDestroy(() => this.closeOverlay());
  }

  /** Each id of the route once. */
  ids(): Observable<string> {
    return this.route.paramMap.pipe(
      map((params) => params.get('id')),
      filter((id): id is string => id !== null),
      distinctUntilChanged(),
    );
  }

  /**
   * Loads the item of each id of the route (`fetch`), a newer id replacing a load still running;
   * marks it selected, moves the desktop map to its venue and looks up the venue's country. A
   * failed load is reported and shown until `reload`. An item shown from the device is loaded
   * again when the network is back.
   */
  load<T>(
    fetch: (id: string) => Observable<T>,
    select: (id: string) => void,
    placeOf: (item: T) => Place,
  ): LoadedDetail<T> {
    const item = signal<T | null>(null);
    const country = signal<Country | undefined>(undefined);
    const failed = signal(false);
    const reloads = new BehaviorSubject<void>(undefined);
    combineLatest([this.ids(), merge(reloads, this.reconnected)])
      .pipe(
        map(([id]) => id),
        tap((id) => {
          select(id);
          failed.set(false);
        }),
        switchMap((id) =>
          fetch(id).pipe(
            catchError((error: unknown) => {
              failed.set(true);
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        switchMap((loaded) => {
          const place = placeOf(loaded);
          item.set(loaded);
          this.moveMap(place);
          country.set(undefined);
          const code = place.address?.countryCode;
          // Without the country the address lacks only its last line.
          return code ? this.countryService.getCountry(code).pipe(catchError(() => EMPTY)) : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => country.set(found));
    return {
      item: item.asReadonly(),
      country: country.asReadonly(),
      failed: failed.asReadonly(),
      reload: () => reloads.next(),
    };
  }

  /** Desktop only: centres the map beside the column on the place (`MapController` follows the address). */
  moveMap(position: { latitude: number; longitude: number }): void {
    if (this.mobile) {
      return;
    }
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { ll: `${position.latitude},${position.longitude}`, z: DETAIL_ZOOM_LEVEL },
      replaceUrl: true,
      // The replaced entry keeps telling that the app opened the detail.
      state: { canGoBack: this.canGoBack() },
    });
  }

  /**
   * Back on a phone: the previous page, else `fallback`. The desktop back button goes back through
   * the history when the app opened the detail (Safari keeps an extra entry for the map address),
   * else to `fallback` with the current query, so the map stays where the detail had it.
   */
  back(fallback: string, userAgent = navigator.userAgent): void {
    if (this.mobile) {
      void goBack(this.navController, fallback);
    } else if (!this.canGoBack()) {
      // As commands: for a text address the UI kit drops the query handling.
      void this.navController.navigateBack([fallback], { queryParamsHandling: 'preserve' });
    } else if (isSafari(userAgent)) {
      this.location.historyGo(-2);
    } else {
      this.navController.back();
    }
  }

  /** Opens a translucent popover at the tap; resolves with what it closes with. */
  async openPopover<R>(
    component: unknown,
    props: Record<string, unknown>,
    event: Event,
  ): Promise<R | undefined> {
    const popover = await this.popoverController.create({
      component: component as never,
      componentProps: props,
      event,
      translucent: true,
    });
    return this.present<R>(popover);
  }

  /** Opens a modal that is as high as its content; resolves with what it closes with. */
  async openModal<R>(
    component: unknown,
    props: Record<string, unknown>,
    label: string,
  ): Promise<R | undefined> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps: props,
      cssClass: AUTO_HEIGHT_MODAL,
      htmlAttributes: { 'aria-label': label },
    });
    return this.present<R>(modal);
  }

  private async present<R>(
    overlay: Closable & { present(): Promise<void>; onDidDismiss<T>(): Promise<{ data?: T }> },
  ): Promise<R | undefined> {
    this.overlay = overlay;
    await overlay.present();
    const { data } = await overlay.onDidDismiss<R>();
    if (this.overlay === overlay) {
      this.overlay = undefined;
    }
    return data;
  }

  private closeOverlay(): void {
    this.overlay?.dismiss().catch(() => undefined);
    this.overlay = undefined;
  }

  private readCanGoBack(): void {
    const state = this.location.getState() as { canGoBack?: unknown } | null;
    this.canGoBack.set(state?.canGoBack === true);
  }
}

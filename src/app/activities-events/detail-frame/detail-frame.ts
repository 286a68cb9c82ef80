import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, combineLatest, debounceTime, distinctUntilChanged, filter, map } from 'rxjs';

import { Platform } from '../../core/platform/platform';
import { goBack } from '../../shared/navigation/go-back';
import { DETAIL_ZOOM_LEVEL } from '../map/map-constants';

/** Style class of a modal whose height fits its content (global styles). */
export const AUTO_HEIGHT_MODAL = 'auto-height';

/** Route data of the two detail routes. */
export type DetailPlatform = 'mobile' | 'desktop';

/** How long the route must rest before the detail checks that it is the variant of the form. */
export const PLATFORM_CHECK_DELAY = 100;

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
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);

  readonly mobile = inject(Platform).is('mobile');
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
   * Back on a phone: the previous page, else `fallback`. The desktop back button goes back through the history when the app opened the detail (Safari
   * keeps an extra entry for the map address), else to `fallback` with the current query.
   */
  back(fallback: string, userAgent = navigator.userAgent): void {
    if (this.mobile) {
      void goBack(this.navController, fallback);
    } else if (!this.canGoBack()) {
      void this.navController.navigateBack(fallback, { queryParamsHandling: 'preserve' });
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

import { ElementRef, Injectable, Provider, effect, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, Data, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { MenuService } from './menu.service';
import { TitleService } from './title.service';

/**
 * The side menu while a screen is shown: `sliding` offers the sliding menu in both forms, `beside`
 * only on phones (the desktop shows the static menu beside the screen), `none` in neither.
 */
export type SideMenu = 'sliding' | 'beside' | 'none';

/** What a screen's route says of its frame, beside the route's `title` (the document title). */
export interface ScreenData {
  /** The header title where it differs from the document title. */
  headerTitle?: string;
  /**
   * Default `beside` where the route has a title; `kept` (and a route with neither) leaves the menu
   * as the screen before left it, for the public pages that both the signed-in and the signed-out
   * reach.
   */
  menu?: SideMenu | 'kept';
}

/** Route data of a screen; its `title` is the document title and, without `headerTitle`, the header's. */
export function screenData(data: ScreenData): Data {
  return { ...data };
}

/**
 * Applies a screen's titles and side-menu state from its route on every navigation, returns to a
 * cached screen included. Titles are translation keys or plain text. A route without `title` leaves
 * the titles to its screen (`screenTitle`).
 */
@Injectable()
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly titles = inject(TitleService);
  private readonly menu = inject(MenuService);
  private readonly translate = inject(TranslateService);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const data = deepest(snapshot.root).data as ScreenData;
    const title = this.buildTitle(snapshot);
    const menu = data.menu ?? (title === undefined ? 'kept' : 'beside');
    if (menu !== 'kept') {
      applyMenu(this.menu, menu);
    }
    if (title === undefined) {
      return;
    }
    this.translate
      .get([title, data.headerTitle ?? title])
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        this.titles.setHtmlTitle(texts[title]);
        this.titles.setGlobalMenuTitle(texts[data.headerTitle ?? title]);
      });
  }
}

export function provideScreenTitles(): Provider {
  return { provide: TitleStrategy, useClass: ScreenTitleStrategy };
}

/** Titles of a screen whose title comes from its data; `document` defaults to `header`. */
export interface ScreenTitles {
  header: string;
  document?: string;
}

/**
 * For a screen without a route title: sets its titles whenever they change while it is in front,
 * and again each time it comes back to the front. Call in the screen's injection context.
 */
export function screenTitle(titles: () => ScreenTitles | string | null | undefined): void {
  const titleService = inject(TitleService);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  // A screen is created to be shown; the page stack's events keep this up to date from then on.
  const inFront = signal(true);
  host.addEventListener('ionViewWillEnter', () => inFront.set(true));
  host.addEventListener('ionViewWillLeave', () => inFront.set(false));
  effect(() => {
    const current = inFront() ? titles() : null;
    if (current === null || current === undefined) {
      return;
    }
    const { header, document = header } = typeof current === 'string' ? { header: current } : current;
    titleService.setGlobalMenuTitle(header);
    titleService.setHtmlTitle(document);
  });
}

function applyMenu(menu: MenuService, state: SideMenu): void {
  if (state === 'sliding') {
    menu.enableMenu();
  } else {
    menu.disableMenu(state === 'none');
  }
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) {
    current = current.firstChild;
  }
  return current;
}

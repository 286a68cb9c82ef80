/*
 * Reads a placeholder screen's settings from its route and applies them each time the screen is
 * entered. The route data is taken once at creation, whereas the titles and menu state are set
 * again from `ionViewWillEnter` on every entry.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { MenuService } from '../core/menu/menu.service';
import { Platform } from '../core/platform/platform';
import { PlaceholderPageData } from './placeholder-page-data';
import { TitleService } from '../core/menu/title.service';

/** Stands in for a screen that is not built yet: its header, titles and side-menu state. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  templateUrl: './placeholder-page.component.html',
})
export class PlaceholderPageComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);

  protected readonly mobile = inject(Platform).is('mobile');
  /**
   * The cast is not checked at run time: the route must supply data of this shape, as
   * `placeholderRoutes` does through its parameter type.
   */
  protected readonly page = inject(ActivatedRoute).snapshot.data as PlaceholderPageData;

  /**
   * Ionic can keep a page alive and show it again without creating it anew, so this work belongs
   * in the entry hook and not in the constructor.
   */
  ionViewWillEnter(): void {
    const { title, globalMenuTitle, menu } = this.page;
    if (globalMenuTitle !== undefined) {
      this.titleService.setGlobalMenuTitle(globalMenuTitle);
    }
    this.titleService.setHtmlTitle(title);
    // Without a `menu` value neither branch runs and the menu stays as the previous screen left
    // it.
    if (menu === 'enable') {
      this.menuService.enableMenu();
    } else if (menu) {
      // Only "disable" and "remove" get here; the argument is true for "remove", the forced form.
      this.menuService.disableMenu(menu === 'remove');
    }
  }
}

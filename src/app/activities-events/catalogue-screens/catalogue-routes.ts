import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { DESKTOP_DETAIL_PATH } from './catalogue-page';

/** The screens of one family and the word its titles use ("Aktionen", "Veranstaltungen"). */
export interface CatalogueScreens {
  readonly items: string;
  readonly page: Type<unknown>;
  readonly list: Type<unknown>;
  readonly map: Type<unknown>;
  readonly filters: Type<unknown>;
  readonly detail: Type<unknown>;
}

/**
 * The route table of the activities or the events: the filter page and the detail of phones, and
 * the page with list, map and the desktop detail. The header of every one of them names the items
 * "in meiner Nähe"; the detail sets its document title from its item.
 */
export function catalogueRoutes(screens: CatalogueScreens): Routes {
  const headerTitle = `${screens.items} in meiner Nähe`;
  const titled = (title: string) => ({ title, data: screenData({ headerTitle, menu: 'sliding' }) });
  const detail = (platform: 'mobile' | 'desktop') => ({
    component: screens.detail,
    data: { ...screenData({ menu: 'sliding' }), platform },
  });
  return [
    { path: 'filters', component: screens.filters, ...titled(`Filter - ${screens.items}`) },
    { path: 'detail/:id/mobile', ...detail('mobile') },
    {
      path: '',
      component: screens.page,
      children: [
        { path: 'list', component: screens.list, ...titled(screens.items) },
        { path: 'map', component: screens.map, ...titled(`Karte - ${screens.items}`) },
        { path: DESKTOP_DETAIL_PATH, ...detail('desktop') },
        { path: '', pathMatch: 'full', redirectTo: 'list' },
      ],
    },
  ];
}

import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { CommonFilters } from '../filters/common-filters';
import { CatalogueFamilyNames, CatalogueFamilyServices, provideCatalogueFamily } from './catalogue-family';
import { CatalogueFiltersComponent } from './catalogue-filters';
import { CatalogueListComponent } from './catalogue-list.component';
import { CatalogueMapComponent } from './catalogue-map';
import { CataloguePageComponent, DESKTOP_DETAIL_PATH } from './catalogue-page';

/** One family: its names, its stores (read in an injection context) and its detail screen. */
export interface CatalogueScreens<F extends CommonFilters> extends CatalogueFamilyNames {
  readonly services: () => CatalogueFamilyServices<F>;
  readonly detail: Type<unknown>;
}

/**
 * The route table of the activities or the events: the filter page and the detail of phones, and
 * the page with list, map and the desktop detail. Every screen below learns its family from the
 * route. The header of every one of them names the items "in meiner Nähe"; the detail sets its
 * document title from its item.
 */
export function catalogueRoutes<F extends CommonFilters>(screens: CatalogueScreens<F>): Routes {
  const providers = provideCatalogueFamily(screens, screens.services);
  const headerTitle = `${screens.many} in meiner Nähe`;
  const titled = (title: string) => ({ title, data: screenData({ headerTitle, menu: 'sliding' }) });
  const detail = (platform: 'mobile' | 'desktop') => ({
    component: screens.detail,
    data: { ...screenData({ menu: 'sliding' }), platform },
  });
  return [
    {
      path: 'filters',
      component: CatalogueFiltersComponent,
      providers,
      ...titled(`Filter - ${screens.many}`),
    },
    { path: 'detail/:id/mobile', providers, ...detail('mobile') },
    {
      path: '',
      component: CataloguePageComponent,
      providers,
      children: [
        { path: 'list', component: CatalogueListComponent, ...titled(screens.many) },
        { path: 'map', component: CatalogueMapComponent, ...titled(`Karte - ${screens.many}`) },
        { path: DESKTOP_DETAIL_PATH, ...detail('desktop') },
        { path: '', pathMatch: 'full', redirectTo: 'list' },
      ],
    },
  ];
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { AwardedBadgeDetailComponent } from './awarded-badge-detail.component';
import { AwardedBadgesCategoryDetailComponent } from './awarded-badges-category-detail.component';
import { BadgesComponent } from './badges.component';

/** "/badges": the overview, a page per category and a page per badge (these two titled by their data). */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: BadgesComponent, title: 'Meine Badges' },
      {
        path: 'category/:id',
        component: AwardedBadgesCategoryDetailComponent,
        data: screenData({ menu: 'beside' }),
      },
      { path: ':id', component: AwardedBadgeDetailComponent, data: screenData({ menu: 'beside' }) },
    ]),
  ],
})
export class BadgesPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { AwardedBadgeDetailComponent } from './awarded-badge-detail.component';
import { AwardedBadgesCategoryDetailComponent } from './awarded-badges-category-detail.component';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { BadgesComponent } from './badges.component';

/** "/badges": the overview, a page per category and a page per badge. */
@NgModule({
  declarations: [
    BadgesComponent,
    AwardedBadgesCategoryDetailComponent,
    AwardedBadgeDetailComponent,
    AwardedBadgesCategoryListComponent,
  ],
  imports: [
    ContentWidgetsModule,
    RouterModule.forChild([
      { path: '', component: BadgesComponent },
      { path: 'category/:id', component: AwardedBadgesCategoryDetailComponent },
      { path: ':id', component: AwardedBadgeDetailComponent },
    ]),
  ],
})
export class BadgesPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { AwardedBadgeDetailComponent } from './awarded-badge-detail.component';
import { AwardedBadgesCategoryDetailComponent } from './awarded-badges-category-detail.component';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BadgesComponent } from './badges.component';

/** "/badges": the overview, a page per category and a page per badge. */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRouterLinkWithHref,
    IonRow,
    IonTitle,
    IonToolbar,
    ContentWidgetsModule,
    RouterModule.forChild([
      { path: '', component: BadgesComponent },
      { path: 'category/:id', component: AwardedBadgesCategoryDetailComponent },
      { path: ':id', component: AwardedBadgeDetailComponent },
    ]),
    BadgesComponent,
    AwardedBadgesCategoryDetailComponent,
    AwardedBadgeDetailComponent,
    AwardedBadgesCategoryListComponent,
  ],
})
export class BadgesPageModule {}

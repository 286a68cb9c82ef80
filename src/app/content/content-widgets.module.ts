/*
 * Gathers the building blocks of content screens into one importable module. The widgets are
 * standalone components, so they stand among the imports instead of being declared here. What a
 * module gets by importing this one is the widget list and whatever SharedModule exports; the
 * Ionic components and LegalModule are imported but not passed on, so a screen that uses an Ionic
 * element in its own template has to import that element itself.
 */
import { NgModule } from '@angular/core';

import { LegalModule } from '../shared/legal/legal.module';
import { SharedModule } from '../shared/shared.module';
import { NewsCardComponent } from './news/news-card.component';
import { NewsItemComponent } from './news/news-item.component';
import { ContentPageHeaderComponent } from './page-header/content-page-header.component';
import { StaticPageComponent } from './static-page/static-page.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WebviewComponent } from './webview/webview.component';

/**
 * Spread into both the imports and the exports below, because Angular lets a module export a
 * standalone component only if it imports it as well. A widget added here therefore reaches both
 * lists at once.
 */
const WIDGETS = [
  ContentPageHeaderComponent,
  NewsCardComponent,
  NewsItemComponent,
  StaticPageComponent,
  WebviewComponent,
];

/** What the content screens share: their header bar, news cards and feed, the frame, the static page. */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    LegalModule,
    ...WIDGETS,
  ],
  exports: [...WIDGETS, SharedModule],
})
export class ContentWidgetsModule {}

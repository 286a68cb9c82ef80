import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventDetailComponent } from '../event-detail/event-detail.component';
import { EventDetailModule } from '../event-detail/event-detail.module';
import { CatalogueScreensModule } from '../catalogue-screens/catalogue-screens.module';
import { DESKTOP_DETAIL_PATH } from '../catalogue-screens/catalogue-page';
import { EventFiltersComponent } from './event-filters.component';
import { EventListComponent } from './event-list.component';
import { EventMapComponent } from './event-map.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsComponent } from './events.component';

const routes: Routes = [
  { path: 'filters', component: EventFiltersComponent },
  { path: 'detail/:id/mobile', component: EventDetailComponent, data: { platform: 'mobile' } },
  {
    path: '',
    component: EventsComponent,
    children: [
      { path: 'list', component: EventListComponent },
      { path: 'map', component: EventMapComponent },
      { path: DESKTOP_DETAIL_PATH, component: EventDetailComponent, data: { platform: 'desktop' } },
      { path: '', pathMatch: 'full', redirectTo: 'list' },
    ],
  },
];

/** "/events": the list, map, filters and detail of the events. */
@NgModule({
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonTitle,
    IonToolbar,
    CatalogueScreensModule,
    EventDetailModule,
    RouterModule.forChild(routes),
  ],
})
export class EventsPageModule {}

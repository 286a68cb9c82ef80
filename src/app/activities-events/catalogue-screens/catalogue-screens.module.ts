/*
 * Bundles the activity and event screens so that one import brings in both families. The screens
 * are listed once and used twice, as imports and as exports, which keeps the two lists from
 * drifting apart. A module importing this one receives the screens only: the Ionic components,
 * `SharedModule` and `CatalogueCardsModule` are imported but not exported, so an importer that
 * needs them in its own templates has to import them itself.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ActivitiesComponent } from '../activities/activities.component';
import { ActivityFiltersComponent } from '../activities/activity-filters.component';
import { ActivityListComponent } from '../activities/activity-list.component';
import { ActivityMapComponent } from '../activities/activity-map.component';
import { CatalogueCardsModule } from '../cards/catalogue-cards.module';
import { EventFiltersComponent } from '../events/event-filters.component';
import { EventListComponent } from '../events/event-list.component';
import { EventMapComponent } from '../events/event-map.component';
import { EventsComponent } from '../events/events.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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

/**
 * Both families in the same order: frame, list, map, filters. The array is spread into `imports`
 * and passed whole to `exports`, so a screen added here is at once available to importing modules.
 * The entries stand under `imports` and not `declarations`, which Angular accepts only for
 * standalone components; one that is not standalone would have to be declared instead. Exporting
 * something the module neither imports nor declares is an error, so both uses of the array belong
 * together.
 */
const SCREENS = [
  ActivitiesComponent,
  ActivityListComponent,
  ActivityMapComponent,
  ActivityFiltersComponent,
  EventsComponent,
  EventListComponent,
  EventMapComponent,
  EventFiltersComponent,
];

/**
 * The activity and event screens. They share their templates, so one module declares both
 * families; the page modules add the routes.
 */
@NgModule({
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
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
    SharedModule,
    CatalogueCardsModule,
    ...SCREENS,
  ],
  exports: SCREENS,
})
export class CatalogueScreensModule {}

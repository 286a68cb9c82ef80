import { Component, inject } from '@angular/core';

import { ActivityService } from '../catalogue/activity.service';
import { CataloguePage, CataloguePageTexts } from '../catalogue-screens/catalogue-page';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { ActivityMapComponent } from './activity-map.component';
import { ActivityFiltersComponent } from './activity-filters.component';
import { EventMapComponent } from '../events/event-map.component';
import { EventFiltersComponent } from '../events/event-filters.component';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** "/activities": list and map of the activities, with their filters. */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-activities',
  templateUrl: '../catalogue-screens/catalogue-page.html',
  styleUrl: '../catalogue-screens/catalogue-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    RouterLink,
    IonBadge,
    ShellButtonsComponent,
    IonContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    ActivityMapComponent,
    ActivityFiltersComponent,
    EventMapComponent,
    EventFiltersComponent,
    IonRouterOutlet,
  ],
})
export class ActivitiesComponent extends CataloguePage<ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts: CataloguePageTexts = {
    title: 'Aktionen',
    menuTitle: 'Aktionen in meiner Nähe',
    filtersLink: '/activities/filters',
  };
  protected readonly family: 'activities' | 'events' = 'activities';
  private readonly activityService = inject(ActivityService);

  protected override select(id: string | null): void {
    this.activityService.setSelectedActivity(id);
  }
}

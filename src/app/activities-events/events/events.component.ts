import { Component, inject } from '@angular/core';

import { EventService } from '../catalogue/event.service';
import { CataloguePage, CataloguePageTexts } from '../catalogue-screens/catalogue-page';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';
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
import { ActivityMapComponent } from '../activities/activity-map.component';
import { ActivityFiltersComponent } from '../activities/activity-filters.component';
import { EventMapComponent } from './event-map.component';
import { EventFiltersComponent } from './event-filters.component';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** "/events": list and map of the events, with their filters. */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-events',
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
export class EventsComponent extends CataloguePage<EventFilters> {
  protected readonly filtersService = inject(EventFiltersService);
  protected readonly texts: CataloguePageTexts = {
    title: 'Veranstaltungen',
    menuTitle: 'Veranstaltungen in meiner Nähe',
    filtersLink: '/events/filters',
  };
  protected readonly family: 'activities' | 'events' = 'events';
  private readonly eventService = inject(EventService);

  protected override select(id: string | null): void {
    this.eventService.setSelectedEvent(id);
  }
}

import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EventTypeService } from '../catalogue/event-type.service';
import { CatalogueFilters, CatalogueFiltersTexts } from '../catalogue-screens/catalogue-filters';
import { EventFilters } from '../filters/event-filters';
import { EventFiltersService } from '../filters/event-filters.service';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ButtonsComponent } from '../../shared/layout/buttons.component';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';

/** "/events/filters" on phones; the side panel of the events page on desktop. */
@Component({
  selector: 'app-event-filters',
  templateUrl: '../catalogue-screens/catalogue-filters.html',
  styleUrl: '../catalogue-screens/catalogue-filters.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ButtonsComponent,
    ButtonBarComponent,
    IonItem,
    InvalidItemMarker,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
})
export class EventFiltersComponent extends CatalogueFilters<EventFilters> {
  protected readonly filtersService = inject(EventFiltersService);
  protected readonly texts: CatalogueFiltersTexts = {
    onlyRegistered: 'Meine Veranstaltungen',
    panelTitle: 'Veranstaltungen filtern',
    pageTitle: 'Filter - Veranstaltungen',
    backTarget: '/events/list',
  };
  protected readonly hasVolunteersFilter = false;
  private readonly eventTypeService = inject(EventTypeService);

  protected override loadTypes(): Observable<{ id: string; name: string }[]> {
    return this.eventTypeService.getEventTypes();
  }

  protected override typeIdOf(filters: EventFilters): string | null {
    return filters.eventTypeId;
  }

  protected override typeChange(eventTypeId: string | null): Partial<EventFilters> {
    return { eventTypeId };
  }
}

import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ActivityTypeService } from '../catalogue/activity-type.service';
import { CatalogueFilters, CatalogueFiltersTexts } from '../catalogue-screens/catalogue-filters';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';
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

/** "/activities/filters" on phones; the side panel of the activities page on desktop. */
@Component({
  selector: 'app-activity-filters',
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
export class ActivityFiltersComponent extends CatalogueFilters<ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts: CatalogueFiltersTexts = {
    onlyRegistered: 'Meine Aktionen',
    panelTitle: 'Aktionen filtern',
    pageTitle: 'Filter - Aktionen',
    backTarget: '/activities/list',
  };
  protected readonly hasVolunteersFilter = true;
  private readonly activityTypeService = inject(ActivityTypeService);

  protected override loadTypes(): Observable<{ id: string; name: string }[]> {
    return this.activityTypeService.getActivityTypes();
  }

  protected override typeIdOf(filters: ActivityFilters): string | null {
    return filters.activityTypeId;
  }

  protected override typeChange(activityTypeId: string | null): Partial<ActivityFilters> {
    return { activityTypeId };
  }
}

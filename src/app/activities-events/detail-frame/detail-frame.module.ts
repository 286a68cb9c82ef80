import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { people, pin } from 'ionicons/icons';

import { SharedModule } from '../../shared/shared.module';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { VenueAndOrganizerComponent } from './venue-and-organizer.component';

addIcons({ people, pin });

/** The pieces both details show. */
@NgModule({
  declarations: [VenueAndOrganizerComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, IonRouterLink, SharedModule],
  exports: [VenueAndOrganizerComponent],
})
export class DetailFrameModule {}

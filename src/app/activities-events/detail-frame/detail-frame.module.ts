/*
 * Importing this module makes the two exported components usable in the importer's templates. The
 * Ionic parts and `SharedModule` are not exported again, so a template that needs them has to
 * import them itself.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { people, pin } from 'ionicons/icons';

import { SharedModule } from '../../shared/shared.module';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { DetailHeaderComponent } from './detail-header.component';
import { VenueAndOrganizerComponent } from './venue-and-organizer.component';

// Runs when the file is first loaded and registers both icons, so `ion-icon` can find them by
// these names.
addIcons({ people, pin });

/** The pieces both details show: the title bar, the venue and the organizer. */
@NgModule({
  imports: [
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    SharedModule,
    DetailHeaderComponent,
    VenueAndOrganizerComponent,
  ],
  exports: [VenueAndOrganizerComponent, DetailHeaderComponent],
})
export class DetailFrameModule {}

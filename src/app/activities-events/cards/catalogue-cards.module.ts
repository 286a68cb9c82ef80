import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ActivityCardComponent } from './activity-card.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { EventCardComponent } from './event-card.component';

/** The activity and event cards, for the lists and the briefing. */
@NgModule({
  imports: [
    IonAvatar,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonIcon,
    IonLabel,
    SharedModule,
    ActivityCardComponent,
    EventCardComponent,
  ],
  exports: [ActivityCardComponent, EventCardComponent],
})
export class CatalogueCardsModule {}

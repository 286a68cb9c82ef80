import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ActivityCardComponent } from './activity-card.component';
import { EventCardComponent } from './event-card.component';

/** The activity and event cards, for the lists and the briefing. */
@NgModule({
  declarations: [ActivityCardComponent, EventCardComponent],
  imports: [SharedModule],
  exports: [ActivityCardComponent, EventCardComponent],
})
export class CatalogueCardsModule {}

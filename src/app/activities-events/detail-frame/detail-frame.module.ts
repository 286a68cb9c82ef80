import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { people, pin } from 'ionicons/icons';

import { SharedModule } from '../../shared/shared.module';
import { VenueAndOrganizerComponent } from './venue-and-organizer.component';

addIcons({ people, pin });

/** The pieces both details show. */
@NgModule({
  declarations: [VenueAndOrganizerComponent],
  imports: [SharedModule],
  exports: [VenueAndOrganizerComponent],
})
export class DetailFrameModule {}

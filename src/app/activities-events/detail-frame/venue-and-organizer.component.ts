import { Component, input } from '@angular/core';

import { Country } from '../../account/countries/country';
import { Place } from '../../account/place';
import { Entity } from '../../core/model/entity';
import { DETAIL_ZOOM_LEVEL } from '../map/map-constants';

/**
 * The sections "Veranstaltungsort" and "Organisator" of a detail. With `mapPath` (phones) the
 * address leads back to the map, centred on the place.
 */
@Component({
  selector: 'app-venue-and-organizer',
  standalone: false,
  templateUrl: './venue-and-organizer.component.html',
  styleUrl: './venue-and-organizer.component.scss',
})
export class VenueAndOrganizerComponent {
  readonly place = input.required<Place>();
  readonly entity = input<Entity | undefined>();
  readonly country = input<Country | undefined>();
  readonly mapPath = input<string | null>(null);

  protected readonly zoom = DETAIL_ZOOM_LEVEL;
}

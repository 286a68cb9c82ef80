/*
 * Prepares the data for the template that shows where an activity or event takes place and who
 * runs it. The parent hands over the whole item, and two computed signals pick the place and the
 * organising entity from it, so a new item updates both. The country and the map path come in
 * separately because the item type does not carry them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { people, pin } from 'ionicons/icons';

import { Country, Place } from '../../account';
import { Entity } from '../../core/model/entity';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { DETAIL_ZOOM_LEVEL } from '../map/map-constants';

addIcons({ people, pin });

/**
 * The sections "Veranstaltungsort" and "Organisator" of a detail. With `mapPath` (phones) the
 * address leads back to the map, centred on the place.
 */
@Component({
  selector: 'app-venue-and-organizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './venue-and-organizer.component.html',
  styleUrl: './venue-and-organizer.component.scss',
  imports: [
    IonList,
    IonItem,
    InvalidItemMarker,
    IonRouterLink,
    RouterLink,
    IonIcon,
    NgTemplateOutlet,
    IonLabel,
  ],
})
export class VenueAndOrganizerComponent {
  /** The activity or event. */
  readonly item = input.required<{ place: Place; entity?: Entity }>();
  readonly country = input<Country | undefined>();
  /**
   * Null, the default, stands for a detail without a way back to the map.
   */
  readonly mapPath = input<string | null>(null);

  protected readonly place = computed(() => this.item().place);
  /**
   * Undefined when the item has no `entity`, which the input type allows.
   */
  protected readonly entity = computed(() => this.item().entity);
  protected readonly zoom = DETAIL_ZOOM_LEVEL;
}

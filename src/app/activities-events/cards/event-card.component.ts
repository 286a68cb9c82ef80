import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Profile } from '../../account';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { attendeesChip } from './card-chips';
import { CARD_IMAGE_NORMAL, CARD_IMAGE_SHARP } from './card-image';
import { CATALOGUE_CARD_IMPORTS, CatalogueCard } from './catalogue-card';

export const EVENT_SHARE_TEXT = 'Mir gefällt diese Veranstaltung!';

/** One event on a list or the briefing; renders nothing without an event. */
@Component({
  selector: 'app-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-card.html',
  styleUrl: './catalogue-card.scss',
  imports: CATALOGUE_CARD_IMPORTS,
})
export class EventCardComponent extends CatalogueCard<Event> {
  /** The event shown; the card is empty without it. */
  readonly event = input<Event>();
  /** Accepted for symmetry with the activity card; not used. */
  readonly profile = input<Profile | null>();

  protected readonly catalogue = inject(EventService);
  protected readonly shareText = EVENT_SHARE_TEXT;

  protected readonly shown = this.event;
  protected readonly imageUrl = computed(() => {
    const event = this.event();
    return event?.featured ? (event.image?.get(CARD_IMAGE_SHARP, CARD_IMAGE_NORMAL) ?? null) : null;
  });
  /** Registrations change the shared record in place. */
  protected readonly counter = computed(() => {
    this.changes();
    const event = this.event();
    return event ? attendeesChip(event) : null;
  });

  protected override formatName(event: Event): string {
    return event.eventType.name;
  }

  /** The picture only decorates the event's card. */
  protected override imageAlt(_event: Event): string {
    return '';
  }
}

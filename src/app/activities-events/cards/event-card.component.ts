import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { Profile } from '../../account';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { CounterChip, attendeesChip } from './card-chips';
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

  protected override counterChip(event: Event): CounterChip | null {
    return attendeesChip(event);
  }

  protected override formatName(event: Event): string {
    return event.eventType.name;
  }

  /** The picture only decorates the event's card. */
  protected override imageAlt(_event: Event): string {
    return '';
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Profile } from '../../account';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { CARD_IMAGE_NORMAL, CARD_IMAGE_SHARP } from './card-image';
import { attendeesChip } from './card-chips';
import { CatalogueCard } from './catalogue-card';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';

export const EVENT_SHARE_TEXT = 'Mir gefällt diese Veranstaltung!';

/** One event on a list or the briefing; renders nothing without an event. */
@Component({
  selector: 'app-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-card.component.html',
  styleUrl: './catalogue-card.scss',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonButton,
    PeriodUntilPipe,
  ],
})
export class EventCardComponent extends CatalogueCard<Event> {
  /** The event shown; the card is empty without it. */
  readonly event = input<Event>();
  /** Accepted for symmetry with the activity card; not used. */
  readonly profile = input<Profile | null>();

  private readonly eventService = inject(EventService);

  protected readonly basePath = '/events';
  protected readonly shareText = EVENT_SHARE_TEXT;

  protected readonly imageUrl = computed(() => {
    const event = this.event();
    return event?.featured ? (event.image?.get(CARD_IMAGE_SHARP, CARD_IMAGE_NORMAL) ?? null) : null;
  });

  /** Registrations change the shared record in place. */
  protected readonly attendees = computed(() => {
    this.changes();
    const event = this.event();
    return event ? attendeesChip(event) : null;
  });

  protected override select(id: string): void {
    this.eventService.setSelectedEvent(id);
  }

  protected override publicUrl(event: Event): string {
    return this.eventService.generateEventUrl(event);
  }
}

/*
 * Reads events through the common catalogue and creates, changes or deletes the viewer's
 * registration for one. Creating and changing put the server's answer on the shared record and
 * then move the change counter, so views reading that counter show the new state. Deleting does
 * neither, and a failed call stores nothing and passes its error on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { JSON_HEADERS } from '../../core/api/api-client';
import { EventFilters } from '../filters/event-filters';
import { CatalogueChanges } from './catalogue-changes';
import { CatalogueService } from './catalogue.service';
import { Event } from './event';
import { EventRegistration } from './event-registration';

/**
 * Fields missing here, such as `text` or `guestsPossible`, keep their detail value when a list is
 * merged. `satisfies` rejects a name that `Event` does not have.
 */
const FIELDS = [
  'id',
  'title',
  'image',
  'place',
  'eventType',
  'startTime',
  'endTime',
  'numberOfAttendees',
  'maximumNumberOfAttendees',
  'entity',
  'registration',
  'registrationOpen',
  'distanceInKm',
  'featured',
] as const satisfies readonly (keyof Event)[];

/** Reads events and registers the viewer; every event it hands out is the one shared record of its id. */
@Injectable({ providedIn: 'root' })
export class EventService extends CatalogueService<Event, EventFilters> {
  readonly fields = FIELDS;
  /**
   * The added names belong to nested records, for example `numberOfGuests` and `notes` to the
   * registration, so they are requested but stay out of `fields`.
   */
  readonly fieldsIncludingNestedFields = [...FIELDS, 'name', 'numberOfGuests', 'notes', 'source'] as const;
  readonly typeKey = 'eventTypeId';

  protected readonly type = Event;
  readonly path = '/events';
  private readonly changes = inject(CatalogueChanges);

  registerForEvent(eventId: string, registration: EventRegistration): Observable<EventRegistration> {
    return this.api
      .post<EventRegistration>(null, this.registrationPath(eventId), this.body(registration), {
        headers: JSON_HEADERS,
      })
      .pipe(tap((answer) => this.storeRegistration(eventId, answer)));
  }

  changeEventRegistration(eventId: string, registration: EventRegistration): Observable<EventRegistration> {
    return this.api
      .put<EventRegistration>(null, this.registrationPath(eventId), this.body(registration), {
        headers: JSON_HEADERS,
      })
      .pipe(tap((answer) => this.storeRegistration(eventId, answer)));
  }

  /** Leaves the shared record alone: the caller clears its `registration`. */
  unregisterFromEvent(eventId: string): Observable<void> {
    return this.api
      .delete(null, this.registrationPath(eventId), { headers: JSON_HEADERS })
      .pipe(map(() => undefined));
  }

  private registrationPath(eventId: string): string {
    return `${this.path}/${encodeURIComponent(eventId)}/registration`;
  }

  /**
   * Copies the two fields, because an object read from an earlier answer may carry more at
   * runtime.
   */
  private body(registration: EventRegistration): EventRegistration {
    return { numberOfGuests: registration.numberOfGuests, notes: registration.notes };
  }

  /** Only events that were loaded before take the answer; others are not stored. */
  private storeRegistration(eventId: string, answer: EventRegistration): void {
    const event = this.knownItem(eventId);
    if (event) {
      event.registration = answer;
      // Comes after the assignment: the record changes in place, which no signal notices by
      // itself.
      this.changes.changed();
    }
  }
}

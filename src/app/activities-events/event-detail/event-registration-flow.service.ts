import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { isNetworkFailure } from '../../core/offline/network-failure';
import { InfoService } from '../../shared/feedback/info.service';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { Event } from '../catalogue/event';
import { EventRegistration } from '../catalogue/event-registration';
import { EventService } from '../catalogue/event.service';
import { EventRegistrationDialogService } from './event-registration-dialog.service';
import { EventRegistrationFormData } from './event-registration-form-data';
import { freeSpotsText, registrationRoom } from './registration-texts';

export const REGISTERED_MESSAGE = 'Du bist jetzt für die Veranstaltung angemeldet';
export const REGISTRATION_FAILED_MESSAGE = 'Deine Anmeldung ist fehlgeschlagen';
export const CHANGED_MESSAGE = 'Deine Anmeldung wurde aktualisiert';
export const CHANGE_FAILED_MESSAGE = 'Deine Anmeldung konnte nicht aktualisiert werden';
export const UNREGISTERED_MESSAGE = 'Du bist jetzt von der Veranstaltung abgemeldet';
export const UNREGISTRATION_FAILED_MESSAGE = 'Deine Abmeldung ist fehlgeschlagen';
export const REGISTRATION_OFFLINE_MESSAGE =
  'Keine Verbindung – deine Anmeldung ist noch da, versuch es gleich noch einmal.';
export const UNREGISTRATION_OFFLINE_MESSAGE =
  'Keine Verbindung – du bist noch angemeldet, versuch es gleich noch einmal.';

/**
 * Null stands for a guests field left empty, which is kept apart from an entered 0 until the form
 * is submitted.
 */
const NEW_REGISTRATION: EventRegistrationFormData = { numberOfGuests: null, notes: '' };

/**
 * Blank notes become null and missing guests become 0: { numberOfGuests: null, notes: '  ' } gives
 * { numberOfGuests: 0, notes: null }.
 */
function toRegistration(data: EventRegistrationFormData): EventRegistration {
  const notes = data.notes.trim();
  return { numberOfGuests: data.numberOfGuests ?? 0, notes: notes === '' ? null : notes };
}

/** What a step says when it worked, when it failed and when there was no connection. */
type Messages = readonly [succeeded: string, failed: string, offline: string];

/** The viewer and their guests. */
const people = (registration: EventRegistration | null) =>
  registration === null ? 0 : 1 + registration.numberOfGuests;

/**
 * Registering for an event, changing and cancelling the registration. Each changes the shared
 * event at once, so cards show it too, and puts it back when the backend refuses.
 */
@Injectable({ providedIn: 'root' })
export class EventRegistrationFlowService {
  private readonly eventService = inject(EventService);
  private readonly dialog = inject(EventRegistrationDialogService);
  private readonly infoService = inject(InfoService);
  private readonly changes = inject(CatalogueChanges);

  /** Asks for guests and notes (`typed` fills the form again) and sends the registration. */
  async register(event: Event, typed: EventRegistrationFormData = NEW_REGISTRATION): Promise<void> {
    if (event.registration) {
      return;
    }
    await this.askAndSend(
      event,
      { ...typed },
      (registration) => this.eventService.registerForEvent(event.id, registration),
      [REGISTERED_MESSAGE, REGISTRATION_FAILED_MESSAGE, REGISTRATION_OFFLINE_MESSAGE],
      (data) => void this.register(event, data),
    );
  }

  async change(event: Event, typed?: EventRegistrationFormData): Promise<void> {
    const current = event.registration;
    if (!current) {
      return;
    }
    await this.askAndSend(
      event,
      typed ?? { numberOfGuests: current.numberOfGuests, notes: current.notes ?? '' },
      (registration) => this.eventService.changeEventRegistration(event.id, registration),
      [CHANGED_MESSAGE, CHANGE_FAILED_MESSAGE, REGISTRATION_OFFLINE_MESSAGE],
      (data) => void this.change(event, data),
    );
  }

  unregister(event: Event): void {
    if (!event.registration) {
      return;
    }
    this.send(event, null, () => this.eventService.unregisterFromEvent(event.id), [
      UNREGISTERED_MESSAGE,
      UNREGISTRATION_FAILED_MESSAGE,
      UNREGISTRATION_OFFLINE_MESSAGE,
    ]);
  }

  /**
   * Asks for the registration with the form filled from `filled`; sends it unless the viewer's
   * registration changed elsewhere while the form was open. Without a connection, `askAgain` opens
   * the form again with what was typed.
   */
  private async askAndSend(
    event: Event,
    filled: EventRegistrationFormData,
    request: (registration: EventRegistration) => Observable<unknown>,
    messages: Messages,
    askAgain: (typed: EventRegistrationFormData) => void,
  ): Promise<void> {
    const before = event.registration;
    const data = await this.dialog.ask(event.guestsPossible === true, filled, registrationRoom(event));
    if (!data || event.registration !== before) {
      return;
    }
    const registration = toRegistration(data);
    this.send(
      event,
      registration,
      () => request(registration),
      messages,
      () => askAgain(data),
    );
  }

  /**
   * Shows the registration at once, sends it and says how it went; puts it back when it fails.
   * Nothing is sent later behind the viewer's back.
   */
  private send(
    event: Event,
    registration: EventRegistration | null,
    request: () => Observable<unknown>,
    [succeeded, failed, offline]: Messages,
    askAgain?: () => void,
  ): void {
    const undo = this.apply(event, registration);
    request().subscribe({
      next: () => this.infoService.success(succeeded),
      error: (error: unknown) => {
        undo();
        if (isNetworkFailure(error)) {
          this.infoService.failed(failed, offline, error);
          askAgain?.();
          return;
        }
        this.lackOfRoom(event, registration, error).subscribe((text) =>
          this.infoService.failed(text ?? failed, offline, error),
        );
      },
    });
  }

  /**
   * A refusal (409) of more people than the event, reloaded, has room for says how many places are
   * left; null for any other failure.
   */
  private lackOfRoom(
    event: Event,
    wanted: EventRegistration | null,
    error: unknown,
  ): Observable<string | null> {
    const refused = error instanceof HttpErrorResponse && error.status === HttpStatusCode.Conflict;
    if (!refused || wanted === null || registrationRoom(event) === null) return of(null);
    return this.eventService.getItem(event.id).pipe(
      map((fresh) => {
        this.changes.changed();
        const room = registrationRoom(fresh);
        return room !== null && room < people(wanted) ? freeSpotsText(room) : null;
      }),
      catchError(() => of(null)),
    );
  }

  /** Sets the registration and moves the attendee count by the difference; returns the undo. */
  private apply(event: Event, registration: EventRegistration | null): () => void {
    const previous = event.registration;
    const change = people(registration) - people(previous);
    event.registration = registration;
    event.numberOfAttendees += change;
    this.changes.changed();
    return () => {
      event.registration = previous;
      event.numberOfAttendees -= change;
      this.changes.changed();
    };
  }
}

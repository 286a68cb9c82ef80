/*
 * Tests how registering, changing and unregistering alter the event at once and how the server's
 * answer confirms or undoes that. The dialog mock `ask` supplies what the user typed, and the
 * shared subject `answer` plays the response to all three requests. A test therefore sees the
 * event between request and answer, then lets the answer succeed or fail. The attendee count
 * starts at 10, and a registration takes one place for the viewer plus one for each guest.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { InfoService } from '../../shared/feedback/info.service';
import { Event } from '../catalogue/event';
import { EventRegistration } from '../catalogue/event-registration';
import { EventService } from '../catalogue/event.service';
import { EventRegistrationDialogService } from './event-registration-dialog.service';
import { EventRegistrationFormData } from './event-registration-form-data';
import {
  EventRegistrationFlowService,
  REGISTRATION_OFFLINE_MESSAGE,
  UNREGISTRATION_OFFLINE_MESSAGE,
} from './event-registration-flow.service';

describe('EventRegistrationFlowService', () => {
  let flow: EventRegistrationFlowService;
  let answer: Subject<unknown>;
  let events: Record<
    'registerForEvent' | 'changeEventRegistration' | 'unregisterFromEvent' | 'getItem',
    ReturnType<typeof vi.fn>
  >;
  let ask: ReturnType<
    typeof vi.fn<(guests: boolean, data: EventRegistrationFormData, room: number | null) => Promise<unknown>>
  >;
  let info: Record<'success' | 'error' | 'failed', ReturnType<typeof vi.fn>>;
  let event: Event;

  beforeEach(() => {
    // A plain subject keeps the request pending until the test emits or raises an error, which
    // makes the state before the answer visible.
    answer = new Subject();
    events = {
      registerForEvent: vi.fn(() => answer),
      changeEventRegistration: vi.fn(() => answer),
      unregisterFromEvent: vi.fn(() => answer),
      getItem: vi.fn(),
    };
    // Has no result of its own; a test that gets as far as the form sets one first.
    ask = vi.fn();
    info = { success: vi.fn(), error: vi.fn(), failed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: EventService, useValue: events },
        { provide: EventRegistrationDialogService, useValue: { ask } },
        { provide: InfoService, useValue: info },
      ],
    });
    flow = TestBed.inject(EventRegistrationFlowService);
    event = Object.assign(new Event(), {
      id: 'e1',
      numberOfAttendees: 10,
      registration: null,
      guestsPossible: true,
    });
  });

  // Sets the registration without touching the count, so the 10 attendees already include the
  // viewer and the guests.
  const registered = (registration: EventRegistration) => {
    event.registration = registration;
  };

  it('counts an empty guests field as the viewer alone and sends 0 guests and null notes', async () => {
    ask.mockResolvedValue({ numberOfGuests: null, notes: '  ' });
    await flow.register(event);
    // The last argument is the room left; it is null here because the event has no maximum.
    expect(ask).toHaveBeenCalledWith(true, { numberOfGuests: null, notes: '' }, null);
    // 10 + 1 for the viewer + 0 guests, before the server has answered.
    expect(event.numberOfAttendees).toBe(11);
    expect(event.registration).toEqual({ numberOfGuests: 0, notes: null });
    expect(events.registerForEvent).toHaveBeenCalledWith('e1', { numberOfGuests: 0, notes: null });
    answer.next({});
    expect(info.success).toHaveBeenCalledWith('Du bist jetzt für die Veranstaltung angemeldet');
  });

  it('takes back a refused registration with its guests', async () => {
    ask.mockResolvedValue({ numberOfGuests: 3, notes: 'Kuchen' });
    await flow.register(event);
    // 10 + 1 + 3 guests = 14; the refusal below has to take off all four and not just the viewer.
    expect(event.numberOfAttendees).toBe(14);
    const failure = new Error('409');
    answer.error(failure);
    expect(event.numberOfAttendees).toBe(10);
    expect(event.registration).toBeNull();
    expect(info.failed).toHaveBeenCalledWith(
      'Deine Anmeldung ist fehlgeschlagen',
      REGISTRATION_OFFLINE_MESSAGE,
      failure,
    );
    // An ordinary refusal does not open the form again; the test without a connection covers the
    // case that does.
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['registering', () => flow.register(event), 'registerForEvent'],
    [
      'changing',
      () => (registered({ numberOfGuests: 0, notes: null }), flow.change(event)),
      'changeEventRegistration',
    ],
  ] as const)(
    'without a connection, %s opens the form again with what was typed and sends nothing by itself',
    async (_, start, request) => {
      const before = event.numberOfAttendees;
      const typed = { numberOfGuests: 2, notes: 'Ich bringe Flyer mit' };
      // The second form is answered with null, as if closed, which ends the flow after the
      // reopening.
      ask.mockResolvedValueOnce(typed).mockResolvedValueOnce(null);
      await start();
      // Status 0 is how Angular's `HttpClient` reports that no response arrived, unlike a refusal
      // by the server.
      const failure = new HttpErrorResponse({ status: 0 });
      answer.error(failure);

      expect(info.failed).toHaveBeenCalledWith(expect.any(String), REGISTRATION_OFFLINE_MESSAGE, failure);
      // The early change was undone: registering had gone from 10 to 13, changing from 0 to 2
      // guests from 10 to 12.
      expect(event.numberOfAttendees).toBe(before);
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
      expect(ask).toHaveBeenLastCalledWith(true, typed, null);
      // Still one request after the second form: sending again is left to the user.
      expect(events[request]).toHaveBeenCalledOnce();
    },
  );

  it('does nothing when the form is cancelled or the viewer is registered already', async () => {
    ask.mockResolvedValue(undefined);
    await flow.register(event);
    registered({ numberOfGuests: 1, notes: null });
    await flow.register(event);
    // The one call belongs to the cancelled attempt. The second `register` stops at the existing
    // registration, before the form opens.
    expect(ask).toHaveBeenCalledOnce();
    expect(events.registerForEvent).not.toHaveBeenCalled();
    expect(event.numberOfAttendees).toBe(10);
  });

  it.each([
    [
      'registering',
      null,
      'registerForEvent',
      (flow: EventRegistrationFlowService, e: Event) => flow.register(e),
    ],
    [
      'changing',
      { numberOfGuests: 1, notes: null },
      'changeEventRegistration',
      (flow: EventRegistrationFlowService, e: Event) => flow.change(e),
    ],
  ] as const)(
    '%s sends nothing when the registration changed elsewhere while the form was open',
    async (_name, before, request, act) => {
      event.registration = before;
      // The registration is replaced while the form is open, as a second device could do. The flow
      // has to compare after the form closes and drop the typed data, or it would overwrite the
      // newer registration.
      ask.mockImplementation(async () => {
        registered({ numberOfGuests: 4, notes: 'anderswo' });
        return { numberOfGuests: 2, notes: '' };
      });
      await act(flow, event);
      expect(ask).toHaveBeenCalledOnce();
      expect(events[request]).not.toHaveBeenCalled();
      expect(event.registration).toEqual({ numberOfGuests: 4, notes: 'anderswo' });
      expect(event.numberOfAttendees).toBe(10);
    },
  );

  it('changing from 2 guests to 0 lowers the count by 2, and a refusal restores the old registration', async () => {
    const old = { numberOfGuests: 2, notes: 'Hallo' };
    registered(old);
    ask.mockResolvedValue({ numberOfGuests: 0, notes: 'Hallo' });
    await flow.change(event);
    expect(ask).toHaveBeenCalledWith(true, { numberOfGuests: 2, notes: 'Hallo' }, null);
    // Only the difference counts when changing: 0 - 2 guests turns 10 into 8, and the viewer's own
    // place stays.
    expect(event.numberOfAttendees).toBe(8);
    expect(event.registration).toEqual({ numberOfGuests: 0, notes: 'Hallo' });
    answer.error(new Error('500'));
    expect(event.numberOfAttendees).toBe(10);
    // `toBe` asks for the very same object, so the old registration is put back and not rebuilt.
    expect(event.registration).toBe(old);
    expect(info.failed).toHaveBeenCalledWith(
      'Deine Anmeldung konnte nicht aktualisiert werden',
      REGISTRATION_OFFLINE_MESSAGE,
      expect.any(Error),
    );
  });

  describe('with a maximum', () => {
    const conflict = new HttpErrorResponse({ status: 409 });

    beforeEach(() => {
      // With 10 attendees this leaves 13 - 10 = 3 places, the room offered in the table below. It
      // includes the viewer's own place.
      event.maximumNumberOfAttendees = 13;
    });

    // After a 409 the reloaded count picks the text. 13 - 12 leaves 1 place, too few for the
    // viewer and 2 guests; 13 - 13 leaves none. In the last row 3 places are free and the viewer
    // needs one, so a lack of room does not explain the refusal and the general text appears.
    it.each([
      // [attendees when the form opened, attendees as reloaded, guests asked for, room offered, toast]
      [10, 12, 2, 3, 'Es ist nur noch 1 Platz frei.'],
      [10, 13, 0, 3, 'Es sind keine Plätze mehr frei.'],
      [10, 10, 0, 3, 'Deine Anmeldung ist fehlgeschlagen'],
    ])(
      'offers the room and explains a refusal (%i attendees, then %i, %i guests)',
      async (before, reloaded, guests, room, toast) => {
        event.numberOfAttendees = before;
        // Writes the new count into the same event object, so the reload shows up in what the test
        // holds.
        events.getItem.mockImplementation(() => of(Object.assign(event, { numberOfAttendees: reloaded })));
        ask.mockResolvedValue({ numberOfGuests: guests, notes: '' });
        await flow.register(event);
        expect(ask).toHaveBeenCalledWith(true, { numberOfGuests: null, notes: '' }, room);
        answer.error(conflict);
        expect(info.failed).toHaveBeenCalledWith(toast, REGISTRATION_OFFLINE_MESSAGE, conflict);
        // The count must end at the reloaded number, without the viewer's places being taken off
        // it once more.
        expect([event.registration, event.numberOfAttendees]).toEqual([null, reloaded]);
      },
    );

    it('counts the places a registration holds as room for changing it', async () => {
      // The event is full, yet the viewer's own 1 + 2 places can be used again: 13 - 13 + 3 = 3.
      // Without adding them the form would offer no room even for keeping the registration.
      event.numberOfAttendees = 13;
      registered({ numberOfGuests: 2, notes: null });
      ask.mockResolvedValue(undefined);
      await flow.change(event);
      expect(ask).toHaveBeenCalledWith(true, { numberOfGuests: 2, notes: '' }, 3);
    });
  });

  it('confirms a change', async () => {
    registered({ numberOfGuests: 0, notes: null });
    ask.mockResolvedValue({ numberOfGuests: 1, notes: '' });
    await flow.change(event);
    answer.next({});
    // From 0 guests to 1 adds one place: 10 + 1.
    expect(event.numberOfAttendees).toBe(11);
    expect(info.success).toHaveBeenCalledWith('Deine Anmeldung wurde aktualisiert');
  });

  it('cancels at once with the guests, and restores both when the backend refuses', () => {
    const old = { numberOfGuests: 2, notes: null };
    registered(old);
    flow.unregister(event);
    // 10 - (1 + 2 guests) = 7, right after the call: cancelling asks no form, so there is nothing
    // to await.
    expect(event.numberOfAttendees).toBe(7);
    expect(event.registration).toBeNull();
    answer.error(new Error('500'));
    expect(event.numberOfAttendees).toBe(10);
    expect(event.registration).toBe(old);
    expect(info.failed).toHaveBeenCalledWith(
      'Deine Abmeldung ist fehlgeschlagen',
      UNREGISTRATION_OFFLINE_MESSAGE,
      expect.any(Error),
    );
  });

  it('confirms a cancel and leaves an unregistered event alone', () => {
    flow.unregister(event);
    // Checked before a registration is set, since the second `unregister` does send a request.
    expect(events.unregisterFromEvent).not.toHaveBeenCalled();
    registered({ numberOfGuests: 0, notes: null });
    flow.unregister(event);
    answer.next(undefined);
    expect(event.numberOfAttendees).toBe(9);
    expect(info.success).toHaveBeenCalledWith('Du bist jetzt von der Veranstaltung abgemeldet');
  });
});

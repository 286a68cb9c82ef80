/*
 * Renders the registration form alone, with stubs for the modal controller and the platform, and
 * checks which error lines a submit shows and what the modal is dismissed with. Each test calls
 * `open` first, because `enter` and `submit` work on the fixture it creates. Values go straight
 * into the form controls, while submitting and cancelling go through the DOM. An accepted submit
 * is recognised by the one call of the shared `dismiss` mock, a refused one by its absence.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { Platform } from '../../core/platform/platform';
import { EventDetailComponent } from './event-detail.component';
import { EventRegistrationFormComponent } from './event-registration-form.component';
import { ariaLabel } from '../../../testing/form-fields';
import { MODAL_CONTROLLER } from '../../shared/overlays/overlay-controllers';

describe('EventRegistrationFormComponent', () => {
  let fixture: ComponentFixture<EventRegistrationFormComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(
    guestsPossible: boolean,
    mobile = false,
    room: number | null = null,
  ): Promise<HTMLElement> {
    // The platform stub answers true for "mobile" only when `mobile` is set; otherwise it answers
    // true for every other name and false for "mobile".
    TestBed.configureTestingModule({
      imports: [EventDetailComponent],
      providers: [
        { provide: MODAL_CONTROLLER, useValue: { dismiss } },
        { provide: Platform, useValue: { is: (name: string) => (name === 'mobile') === mobile } },
      ],
    });
    fixture = TestBed.createComponent(EventRegistrationFormComponent);
    fixture.componentRef.setInput('guestsPossible', guestsPossible);
    fixture.componentRef.setInput('room', room);
    fixture.componentRef.setInput('data', { numberOfGuests: null, notes: '' });
    fixture.detectChanges();
    // Template-driven controls register and take their first value asynchronously, so a value
    // entered before this wait could be overwritten by the initial data.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** Enters a value as the field's control receives it from the UI kit's input. */
  function enter(selector: string, value: string | number): void {
    const control = fixture.debugElement.query(By.css(selector)).injector.get(NgModel).control;
    control.setValue(value);
    // Setting a value from code leaves a control pristine, so it is marked dirty as typing would
    // do.
    control.markAsDirty();
    fixture.detectChanges();
  }

  async function submit(): Promise<string[]> {
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    // The component is OnPush: without the mark, error lines that came up during the wait might
    // not be rendered by the next pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-form-error')].map((line) =>
      (line.textContent ?? '').trim(),
    );
  }

  beforeEach(() => {
    // The component calls `catch` on the result of `dismiss`, so the mock has to return a promise.
    // `open` hands over the mock that is current at that moment, hence a new one before each test.
    dismiss = vi.fn(() => Promise.resolve(true));
  });

  // Each row breaks exactly one limit, and the whole list of lines is compared, so a second
  // message would fail the test too.
  it.each([
    [11, '', 'Die Anzahl der Begleiter_innen darf nicht größer als 10 sein.'],
    [-1, '', 'Die Anzahl der Begleiter_innen darf nicht kleiner als 0 sein.'],
    [2, 'x'.repeat(801), 'Bitte gib eine kürzere Nachricht ein.'],
  ])('refuses %i guests with a note of %s and stays open', async (guests, notes, message) => {
    await open(true);
    enter('ion-input[name="numberOfGuests"]', guests);
    enter('ion-textarea[name="notes"]', notes);
    expect(await submit()).toEqual([message]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Room includes the viewer: room for 3 leaves 2 guests, so 3 are refused and 2 pass. Room for 20
  // would leave 19, more than the form's own limit of 10, so 11 guests get the general message.
  it.each([
    [1, 1, ['Es ist nur noch 1 Platz frei.']],
    [3, 3, ['Es sind nur noch 3 Plätze frei.']],
    [3, 2, []],
    [20, 11, ['Die Anzahl der Begleiter_innen darf nicht größer als 10 sein.']],
  ])('with room for %i people, %i guests give %j', async (room, guests, messages) => {
    await open(true, false, room);
    enter('ion-input[name="numberOfGuests"]', guests);
    expect(await submit()).toEqual(messages);
    expect(dismiss).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  // Ten guests is the highest number accepted. The component only copies the data it closes with,
  // so the notes must be trimmed before the valid submit reaches it.
  it('closes with the trimmed data of a valid submit', async () => {
    await open(true);
    enter('ion-input[name="numberOfGuests"]', 10);
    enter('ion-textarea[name="notes"]', '  Wir kommen zu dritt.  ');
    expect(await submit()).toEqual([]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ numberOfGuests: 10, notes: 'Wir kommen zu dritt.' });
  });

  it('asks for guests only where guests may come; cancelling closes with nothing', async () => {
    const element = await open(false, true);
    expect(element.querySelector('ion-input[name="numberOfGuests"]')).toBeNull();
    expect(element.textContent).not.toContain('Möchtest du Freund_innen mitbringen?');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Veranstaltungsanmeldung');
    [...element.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => ariaLabel(b) === 'Abbrechen')!
      .click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

/*
 * Tests the base form through a concrete template-driven form inside a host that records each
 * output in an array. Typing goes through real input events, so values pass from the element to
 * the control and on into the host's record. Submissions are reported synchronously, while change
 * reports are deferred, so tests of the latter call `settle()` under fake timers before they look.
 * Password checks stay open until a test answers the subject it finds in `checks`.
 */
import { Component, Directive, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AsyncValidator, NG_ASYNC_VALIDATORS, NgForm, ValidationErrors } from '@angular/forms';
import { Observable, Subject, map } from 'rxjs';

import { BaseFormComponent } from './base-form.component';
import { FormState } from './form-state';
import { FormsModule } from '@angular/forms';

interface Person {
  firstName: string;
  lastName: string;
  password?: string;
  /**
   * No field is bound to it, so writing it raises no form event; the record changes silently until
   * some control does.
   */
  image?: unknown;
}

/** Every check of the value is one subject the test answers with true (accepted) or false. */
const checks: Subject<boolean>[] = [];

/** An asynchronous check like the password check, answered by the test. */
@Directive({
  selector: '[appTestCheck]',
  providers: [{ provide: NG_ASYNC_VALIDATORS, useExisting: TestCheckDirective, multi: true }],
})
class TestCheckDirective implements AsyncValidator {
  /**
   * Runs again for each validation of the field, so one typed value can leave several subjects in
   * `checks`.
   */
  validate(): Observable<ValidationErrors | null> {
    const check = new Subject<boolean>();
    checks.push(check);
    return check.pipe(map((accepted) => (accepted ? null : { invalid: true })));
  }
}

@Component({
  selector: 'app-person-form',
  imports: [FormsModule, TestCheckDirective],
  template: `
    <form (ngSubmit)="onFormSubmit()">
      <input name="firstName" required [(ngModel)]="data().firstName" />
      <input name="lastName" required [(ngModel)]="data().lastName" />
      @if (withPassword) {
        <input name="password" appTestCheck [(ngModel)]="data().password" />
      }
    </form>
  `,
})
class PersonFormComponent extends BaseFormComponent<Person> {
  withPassword = false;

  /**
   * Opens the protected `form` to the tests; the assertion holds because the static query finds
   * the top-level `<form>`.
   */
  get ngForm(): NgForm {
    return this.form!;
  }
}

@Component({
  imports: [PersonFormComponent],
  template: `<app-person-form
    [data]="person"
    (formChange)="changes.push($event)"
    (formSubmit)="submits.push(snapshot($event))"
    (validSubmit)="validSubmits.push($event)"
  />`,
})
class HostComponent {
  @ViewChild(PersonFormComponent, { static: true }) form!: PersonFormComponent;
  person: Person = { firstName: '', lastName: '' };
  changes: FormState<Person>[] = [];
  submits: { data: Person; valid: boolean; pending: boolean }[] = [];
  validSubmits: Person[] = [];

  /**
   * Copies the record as well as the state, since `data` is the live object the fields write into.
   * Without the copy, later edits would rewrite submissions already recorded.
   */
  snapshot(state: FormState<Person>): { data: Person; valid: boolean; pending: boolean } {
    return { ...state, data: { ...state.data } };
  }
}

describe('BaseFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Looked up on each call, because controls register late and the password control appears only
  // in some tests.
  const control = (name: string) => host.form.ngForm.controls[name];
  /** Runs pending microtasks (control registration) and the deferred change reports. */
  async function settle(): Promise<void> {
    // The first pass lets waiting registrations and reports run, the drawing then applies changed
    // bindings, and the last pass runs what that drawing set off.
    await vi.advanceTimersByTimeAsync(0);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }
  // Assigning `value` in code raises no event, so the input event is dispatched by hand for the
  // form to notice it.
  function type(name: string, value: string): void {
    const input: HTMLInputElement = fixture.nativeElement.querySelector(`input[name=${name}]`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  beforeEach(async () => {
    // Installed before the component is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    checks.length = 0;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('formChange', () => {
    it('first reports the state at initialisation, then the state once the fields are set up', () => {
      // At initialisation no control is registered and an empty form counts as valid. Once both
      // required fields join with empty values, it turns invalid.
      expect(host.changes.map(({ valid, pending }) => ({ valid, pending }))).toEqual([
        { valid: true, pending: false },
        { valid: false, pending: false },
      ]);
      expect(host.changes[0].data).toBe(host.person);
    });

    it('reports a change after the current turn, with the record the fields write into', async () => {
      // The template reads `changes` at each event, so a fresh array takes over from here.
      host.changes = [];
      type('firstName', 'Anna');
      expect(host.changes).toEqual([]);
      await settle();
      expect(host.changes).toHaveLength(1);
      expect(host.changes[0].data).toBe(host.person);
      expect(host.person.firstName).toBe('Anna');
    });

    it('emits one state for changes that leave data, validity and pending unchanged', async () => {
      host.changes = [];
      type('firstName', 'Anna');
      // Raises further form events with the same outcome: firstName 'Anna', lastName still empty,
      // so invalid and not pending. The state's text is unchanged and the repeat is dropped.
      control('firstName').updateValueAndValidity();
      await settle();
      control('lastName').updateValueAndValidity();
      control('firstName').markAsTouched();
      await settle();
      expect(host.changes).toHaveLength(1);
      type('lastName', 'Berger');
      await settle();
      expect(host.changes.map((state) => state.valid)).toEqual([false, true]);
    });

    it('does not report exchanging one file for another', async () => {
      host.person.image = new File(['a'], 'a.png');
      type('firstName', 'Anna');
      await settle();
      // Cleared only now, because adding the first file did change the text: the `image` key
      // appeared.
      host.changes = [];
      host.person.image = new File(['bb'], 'b.png');
      // Forces a fresh reading of the state; swapping the file alone would trigger none. Both
      // files serialise to "{}", so the texts match.
      control('lastName').updateValueAndValidity();
      await settle();
      expect(host.changes).toEqual([]);
    });
  });

  describe('onFormSubmit', () => {
    it('shows every required error of untouched fields and re-enables the buttons', () => {
      host.form.onFormSubmit();
      expect(control('firstName').touched && control('lastName').touched).toBe(true);
      expect(control('firstName').errors).toEqual({ required: true });
      expect(host.submits).toEqual([{ data: { firstName: '', lastName: '' }, valid: false, pending: false }]);
      expect(host.form.buttonsDisabled()).toBe(false);
    });

    it('stores trimmed values and keeps the buttons disabled after a valid submit', () => {
      type('firstName', ' Anna ');
      type('lastName', '\tBerger  ');
      host.form.onFormSubmit();
      // Setting a control's value also passes it through `ngModel` into the record, so the trimmed
      // text lands in both places.
      expect(host.person).toEqual({ firstName: 'Anna', lastName: 'Berger' });
      expect(control('firstName').value).toBe('Anna');
      expect(host.submits).toEqual([{ data: host.person, valid: true, pending: false }]);
      expect(host.form.buttonsDisabled()).toBe(true);
    });

    it('re-validates a field whose value only changed by trimming', () => {
      type('firstName', '   ');
      type('lastName', 'Berger');
      // `required` rejects only empty values, so three spaces pass until trimming reduces them to
      // an empty text.
      expect(control('firstName').valid).toBe(true);
      host.form.onFormSubmit();
      expect(control('firstName').errors).toEqual({ required: true });
      expect(host.submits[0].valid).toBe(false);
    });

    it('submits through the form element', () => {
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      expect(host.submits).toHaveLength(1);
    });

    describe('with a pending check', () => {
      beforeEach(async () => {
        host.form.withPassword = true;
        // `withPassword` is a plain field that notifies nobody, so the view is marked for checking
        // before it is drawn.
        fixture.changeDetectorRef.markForCheck();
        fixture.detectChanges();
        await settle();
        type('firstName', 'Anna');
        type('lastName', 'Berger');
        type('password', 'geheim');
      });

      it.each([true, false])('emits twice, the second time once the check has ended (valid: %s)', (valid) => {
        host.form.onFormSubmit();
        // A pending form is not valid yet, so `valid` is false here, but the buttons are disabled
        // all the same to block a second submission.
        expect(host.submits).toEqual([expect.objectContaining({ valid: false, pending: true })]);
        expect(host.form.buttonsDisabled()).toBe(true);

        // Typing and submitting each validate the field again, and a newer validation cancels the
        // older one. Only the last subject is still listened to.
        const latest = checks[checks.length - 1];
        latest.next(valid);
        // Needed for the result to count: Angular takes an asynchronous validator's answer when
        // its observable completes.
        latest.complete();

        expect(host.submits).toEqual([
          expect.objectContaining({ pending: true }),
          expect.objectContaining({ valid, pending: false }),
        ]);
        expect(host.form.buttonsDisabled()).toBe(valid);
        // The pending report is filtered out, so an accepted check gives the record once, not
        // twice.
        expect(host.validSubmits).toEqual(valid ? [host.person] : []);
      });
    });
  });

  describe('validSubmit', () => {
    it('gives the record of a valid submission only, with the buttons already disabled', () => {
      const disabledWhenGiven: boolean[] = [];
      // Notes the button state at the very moment of emission. This guards the order in which the
      // form disables the buttons first and hands over the data second, so that a failing action
      // can enable them again.
      host.form.validSubmit.subscribe(() => disabledWhenGiven.push(host.form.buttonsDisabled()));
      host.form.onFormSubmit();
      type('firstName', 'Anna');
      type('lastName', 'Berger');
      host.form.onFormSubmit();
      expect(host.validSubmits).toEqual([host.person]);
      // The host gets its own record back, not a copy.
      expect(host.validSubmits[0]).toBe(host.person);
      expect(disabledWhenGiven).toEqual([true]);
    });
  });

  describe('a refused submission', () => {
    // Focus moves in a callback that waits for the next render, so submitting alone would leave it
    // where it was.
    async function submitAndDraw(): Promise<void> {
      host.form.onFormSubmit();
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      await settle();
    }

    it('focuses the first field with an error once it is drawn, in the order of the form', async () => {
      // Leaves firstName as the only field in error; in the second round it is lastName, whose two
      // spaces are trimmed away.
      type('lastName', 'Berger');
      await submitAndDraw();
      expect(document.activeElement).toBe(fixture.nativeElement.querySelector('input[name=firstName]'));

      type('firstName', 'Anna');
      type('lastName', '  ');
      await submitAndDraw();
      expect(document.activeElement).toBe(fixture.nativeElement.querySelector('input[name=lastName]'));
    });

    it('moves the focus nowhere after a valid one', async () => {
      type('firstName', 'Anna');
      type('lastName', 'Berger');
      await submitAndDraw();
      // Typing here only dispatches events and focuses nothing, so the body stays the active
      // element unless the form moves the focus.
      expect(document.activeElement).toBe(document.body);
    });
  });

  it('re-enables the buttons when the hosting page is entered', () => {
    type('firstName', 'Anna');
    type('lastName', 'Berger');
    host.form.onFormSubmit();
    expect(host.form.buttonsDisabled()).toBe(true);
    // Called by hand in place of the page's lifecycle; it enables the buttons whatever the last
    // submission's outcome was.
    host.form.ionViewWillEnter();
    expect(host.form.buttonsDisabled()).toBe(false);
  });
});

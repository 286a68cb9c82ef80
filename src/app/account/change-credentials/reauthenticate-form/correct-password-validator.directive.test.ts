/*
 * Tests the `correctPassword` validator on a real template-driven form, with a fake authentication
 * service behind it. Each call to `reauthenticate` adds a Subject to `outcomes`, and `answer`
 * later settles the call with that index. Checks thus stay pending until a test decides, which
 * makes repeated, failing and superseded runs observable.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { Observable, Subject } from 'rxjs';

import { AuthOutcome } from '../../auth-outcome';
import { AuthenticationService } from '../../authentication.service';
import { ReauthenticateFormModule } from './reauthenticate-form.module';

@Component({
  imports: [FormsModule, ReauthenticateFormModule],
  template: `<form><input name="password" [(ngModel)]="password" correctPassword /></form>`,
})
class PasswordHostComponent {
  /**
   * The form is not inside a conditional block, so a static query can resolve it before the first
   * change detection.
   */
  @ViewChild(NgForm, { static: true }) form!: NgForm;
  password = '';
}

describe('correctPassword', () => {
  let outcomes: Subject<AuthOutcome>[];
  let reauthenticate: ReturnType<typeof vi.fn<(password: string) => Observable<AuthOutcome>>>;
  let fixture: ComponentFixture<PasswordHostComponent>;
  let control: () => NgForm['controls'][string];

  beforeEach(async () => {
    outcomes = [];
    reauthenticate = vi.fn((_password: string) => {
      const outcome = new Subject<AuthOutcome>();
      outcomes.push(outcome);
      return outcome.asObservable();
    });
    TestBed.configureTestingModule({
      providers: [{ provide: AuthenticationService, useValue: { reauthenticate } }],
    });
    fixture = TestBed.createComponent(PasswordHostComponent);
    fixture.detectChanges();
    // `ngModel` registers its control with the form in a microtask, so `controls['password']`
    // exists only after this wait.
    await fixture.whenStable();
    control = () => fixture.componentInstance.form.controls['password'];
  });

  // The index is the order of the calls to the service, not the order in which they are answered.
  function answer(index: number, outcome: AuthOutcome): void {
    outcomes[index].next(outcome);
    outcomes[index].complete();
  }

  it('passes an empty value at once without asking the identity service', () => {
    control().setValue('');
    expect(control().status).toBe('VALID');
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it.each([
    [AuthOutcome.SUCCESS, 'VALID', null],
    [AuthOutcome.FAILED, 'INVALID', { invalid: true }],
  ])('maps the outcome %s', (outcome, status, errors) => {
    control().setValue('geheim');
    expect(reauthenticate).toHaveBeenCalledExactlyOnceWith('geheim');
    // No outcome has been delivered yet, so the control and the form around it both have to report
    // the check as pending.
    expect(control().status).toBe('PENDING');
    expect(fixture.componentInstance.form.pending).toBe(true);
    answer(0, outcome);
    expect(control().status).toBe(status);
    expect(control().errors).toEqual(errors);
  });

  // An error must end as an invalid field; were it to escape the validator, the control would get
  // no result and stay pending.
  it('treats a failing check as a wrong password', () => {
    control().setValue('geheim');
    outcomes[0].error(new Error('network'));
    expect(control().errors).toEqual({ invalid: true });
  });

  it('asks once for a value validated again, and again after a failed check', () => {
    control().setValue('geheim');
    control().updateValueAndValidity();
    control().markAsTouched();
    control().updateValueAndValidity();
    // All validations so far share one cached check. Its FAILED verdict is replayed to the next
    // validation, so the count stays at one.
    answer(0, AuthOutcome.FAILED);
    control().updateValueAndValidity();
    expect(reauthenticate).toHaveBeenCalledOnce();
    expect(control().errors).toEqual({ invalid: true });

    control().setValue('anders');
    // An error, unlike a verdict, clears the cached check. Validating "anders" again therefore
    // makes a third call, giving "geheim", "anders", "anders".
    outcomes[1].error(new Error('network'));
    control().updateValueAndValidity();
    expect(reauthenticate.mock.calls).toEqual([['geheim'], ['anders'], ['anders']]);
  });

  it('ignores the result of a superseded run', () => {
    control().setValue('falsch');
    control().setValue('richtig');
    // The first answer arrives after "richtig" has replaced "falsch", so it must neither set an
    // error nor end the pending state of the second run.
    answer(0, AuthOutcome.FAILED);
    expect(control().status).toBe('PENDING');
    answer(1, AuthOutcome.SUCCESS);
    expect(control().status).toBe('VALID');
  });
});

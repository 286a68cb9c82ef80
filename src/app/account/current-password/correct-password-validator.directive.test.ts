/*
 * Exercises the validator behind `correctPassword` through a small template-driven form, at two
 * depths. The first suite replaces the authentication service with a stub whose answers are
 * subjects, so a test decides when and in what order the checks finish. The second suite keeps the
 * real service and fakes the identity client below it, so an error code has to travel the whole
 * way up to the control's errors. Both suites render the form and wait for it to settle before
 * they touch the control.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { FakeIdentityClient, identityError } from '../../../testing/fake-identity-client';
import { provideApiClients } from '../../core/api/api-providers';
import { AuthOutcome } from '../auth-outcome';
import { AuthenticationService } from '../authentication.service';
import { IdentityClient } from '../identity/identity-client';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';

@Component({
  imports: [CorrectPasswordValidatorDirective, FormsModule],
  template: `<form><input name="password" [(ngModel)]="password" correctPassword /></form>`,
})
class PasswordHostComponent {
  @ViewChild(NgForm, { static: true }) form!: NgForm;
  password = '';
}

describe('correctPassword', () => {
  // One subject per call of the stub, in call order: `outcomes[1]` belongs to the second check
  // that was really asked, not to the second validation.
  let outcomes: Subject<AuthOutcome>[];
  let reauthenticate: ReturnType<typeof vi.fn<(password: string) => Observable<AuthOutcome>>>;
  let fixture: ComponentFixture<PasswordHostComponent>;
  let control: () => NgForm['controls'][string];

  beforeEach(async () => {
    outcomes = [];
    // A plain subject replays nothing, so an answer only counts after the validator has
    // subscribed. `setValue` subscribes synchronously, which is why the tests can answer straight
    // after it.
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
    // `NgModel` registers its control with the form in a promise callback. Without this wait
    // `controls['password']` would still be undefined.
    await fixture.whenStable();
    control = () => fixture.componentInstance.form.controls['password'];
  });

  function answer(index: number, outcome: AuthOutcome): void {
    outcomes[index].next(outcome);
    outcomes[index].complete();
  }

  it('passes an empty value at once without asking the identity service', () => {
    control().setValue('');
    expect(control().status).toBe('VALID');
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  // FAILED and UNCHECKED look the same on the control. They differ in whether the verdict is kept,
  // which the next test covers.
  it.each([
    [AuthOutcome.SUCCESS, 'VALID', null],
    [AuthOutcome.FAILED, 'INVALID', { invalid: true }],
    [AuthOutcome.UNCHECKED, 'INVALID', { invalid: true }],
  ])('maps the outcome %s', (outcome, status, errors) => {
    control().setValue('geheim');
    expect(reauthenticate).toHaveBeenCalledExactlyOnceWith('geheim');
    // The subject has not emitted yet, so the control waits, and its pending state spreads to the
    // form.
    expect(control().status).toBe('PENDING');
    expect(fixture.componentInstance.form.pending).toBe(true);
    answer(0, outcome);
    expect(control().status).toBe(status);
    expect(control().errors).toEqual(errors);
  });

  // The repeated validations of "geheim" subscribe to the same shared result, before the answer as
  // well as after it, so one call serves them all.
  it('asks once for a value validated again, and again after a check that could not be made', () => {
    control().setValue('geheim');
    control().updateValueAndValidity();
    control().markAsTouched();
    control().updateValueAndValidity();
    answer(0, AuthOutcome.FAILED);
    control().updateValueAndValidity();
    expect(reauthenticate).toHaveBeenCalledOnce();
    expect(control().errors).toEqual({ invalid: true });

    control().setValue('anders');
    // UNCHECKED makes the validator forget the check, so validating "anders" again adds a third
    // call. Its subject stays unanswered, which does not matter for the recorded calls.
    answer(1, AuthOutcome.UNCHECKED);
    control().updateValueAndValidity();
    expect(reauthenticate.mock.calls).toEqual([['geheim'], ['anders'], ['anders']]);
  });

  it('ignores the result of a superseded run', () => {
    control().setValue('falsch');
    control().setValue('richtig');
    // The first check is still listening, because `shareReplay(1)` keeps its source subscribed,
    // but the form has unsubscribed from it. FAILED therefore never reaches the control, which
    // goes on waiting for "richtig".
    answer(0, AuthOutcome.FAILED);
    expect(control().status).toBe('PENDING');
    answer(1, AuthOutcome.SUCCESS);
    expect(control().status).toBe('VALID');
  });
});

describe('correctPassword with the authentication service', () => {
  let identity: FakeIdentityClient;
  let control: () => NgForm['controls'][string];

  // A timer runs after the promise callbacks already queued, so the identity client's answer can
  // reach the control before its errors are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Validates an unchanged value again without writing it, as a repeated submission does, and
  // returns the errors once the check has settled.
  async function check(password: string): Promise<unknown> {
    if (control().value === password) {
      control().updateValueAndValidity();
    } else {
      control().setValue(password);
    }
    await settle();
    return control().errors;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideApiClients(),
        { provide: IdentityClient, useValue: new FakeIdentityClient() },
        { provide: NavController, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    identity = TestBed.inject(IdentityClient) as FakeIdentityClient;
    // Signs a user in before the field exists: re-authenticating takes the user's e-mail address
    // along with the password.
    identity.report({ uid: 'u1', email: 'anna@example.org', emailVerified: true, displayName: null });
    const fixture = TestBed.createComponent(PasswordHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    control = () => fixture.componentInstance.form.controls['password'];
  });

  it.each(['auth/network-request-failed', 'auth/too-many-requests'])(
    'after %s shows the correct password as wrong, then accepts it on the next check',
    async (code) => {
      const reauthenticate = vi.spyOn(identity, 'reauthenticate');
      // Only the first call is rejected. The spy passes the second one through to the fake client,
      // so the same password can succeed without the value changing.
      reauthenticate.mockRejectedValueOnce(identityError(code));
      expect(await check('geheim123')).toEqual({ invalid: true });
      expect(await check('geheim123')).toBeNull();
      expect(reauthenticate).toHaveBeenCalledTimes(2);
    },
  );

  // A refusal is a verdict on the password, so the second check replays the stored result and the
  // client sees a single call.
  it('keeps a wrong password wrong without asking again', async () => {
    const reauthenticate = vi.spyOn(identity, 'reauthenticate');
    expect(await check('falsch')).toEqual({ invalid: true });
    expect(await check('falsch')).toEqual({ invalid: true });
    expect(reauthenticate).toHaveBeenCalledOnce();
  });
});

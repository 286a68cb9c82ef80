import { Directive, booleanAttribute, inject, input } from '@angular/core';
import { AbstractControl, AsyncValidator, NG_ASYNC_VALIDATORS, ValidationErrors } from '@angular/forms';
import { Observable, catchError, map, of, shareReplay, take, tap } from 'rxjs';

import { AuthOutcome } from '../auth-outcome';
import { AuthenticationService } from '../authentication.service';

const WRONG: ValidationErrors = { invalid: true };

/**
 * Checks the value as the signed-in user's password by re-authenticating. The form library drops the
 * result of a run that a newer run of the same field superseded. A submission validates the same
 * value several times (sync, trim, touch): it is asked once, since every wrong attempt counts towards
 * the identity service's limit. Only a verdict on the password is kept; a check that could not be
 * made (offline, too many attempts) shows as wrong but is asked again next time. Bound to false, it
 * asks nothing.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[correctPassword][ngModel],[correctPassword][formControl],[correctPassword][formControlName]',
  providers: [{ provide: NG_ASYNC_VALIDATORS, useExisting: CorrectPasswordValidatorDirective, multi: true }],
})
export class CorrectPasswordValidatorDirective implements AsyncValidator {
  readonly correctPassword = input(true, { transform: booleanAttribute });

  private readonly authenticationService = inject(AuthenticationService);
  private lastCheck?: { password: string; result: Observable<ValidationErrors | null> };

  validate(control: AbstractControl): Observable<ValidationErrors | null> {
    const value: unknown = control.value;
    if (!this.correctPassword() || value === null || value === undefined || value === '') {
      return of(null);
    }
    const password = String(value);
    if (this.lastCheck?.password !== password) {
      const check = {
        password,
        result: this.authenticationService.reauthenticate(password).pipe(
          take(1),
          tap((outcome) => outcome === AuthOutcome.UNCHECKED && this.forget(check)),
          map((outcome) => (outcome === AuthOutcome.SUCCESS ? null : WRONG)),
          catchError(() => {
            this.forget(check);
            return of(WRONG);
          }),
          shareReplay(1),
        ),
      };
      this.lastCheck = check;
    }
    return this.lastCheck.result;
  }

  private forget(check: typeof this.lastCheck): void {
    if (this.lastCheck === check) {
      this.lastCheck = undefined;
    }
  }
}

import { Directive, inject } from '@angular/core';
import { AbstractControl, AsyncValidator, NG_ASYNC_VALIDATORS, ValidationErrors } from '@angular/forms';
import { Observable, catchError, map, of, shareReplay, take } from 'rxjs';

import { AuthOutcome } from '../../auth-outcome';
import { AuthenticationService } from '../../authentication.service';

/**
 * Checks the value as the signed-in user's password by re-authenticating. The form library drops the
 * result of a run that a newer run of the same field superseded. A submission validates the same
 * value several times (sync, trim, touch): it is asked once, since every attempt counts towards the
 * identity service's limit of wrong attempts. A check that failed is asked again next time.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[correctPassword][ngModel],[correctPassword][formControl],[correctPassword][formControlName]',
  standalone: false,
  providers: [{ provide: NG_ASYNC_VALIDATORS, useExisting: CorrectPasswordValidatorDirective, multi: true }],
})
export class CorrectPasswordValidatorDirective implements AsyncValidator {
  private readonly authenticationService = inject(AuthenticationService);
  private lastCheck?: { password: string; result: Observable<ValidationErrors | null> };

  validate(control: AbstractControl): Observable<ValidationErrors | null> {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') {
      return of(null);
    }
    const password = String(value);
    if (this.lastCheck?.password !== password) {
      const check = {
        password,
        result: this.authenticationService.reauthenticate(password).pipe(
          take(1),
          map((outcome) => (outcome === AuthOutcome.SUCCESS ? null : { invalid: true })),
          catchError(() => {
            if (this.lastCheck === check) this.lastCheck = undefined;
            return of({ invalid: true });
          }),
          shareReplay(1),
        ),
      };
      this.lastCheck = check;
    }
    return this.lastCheck.result;
  }
}

import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, of, switchMap, take } from 'rxjs';

import { FormFactor } from '../../../core/platform/form-factor';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { formAction } from '../../../shared/forms/form-action';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { goBack } from '../../../shared/navigation/go-back';
import { AuthOutcome } from '../../auth-outcome';
import { AuthenticationService } from '../../authentication.service';
import { CurrentPasswordFieldComponent } from '../../current-password/current-password-field.component';
import { ProfileService } from '../../profile.service';
import { emailParameter } from '../email-parameter';
import { safeRedirectPath } from '../safe-redirect-path';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';

export interface SignInPassword {
  password: string;
}

/** "/password": signs in with the address of the e-mail step and the password. */
@Component({
  selector: 'app-login-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-step2.component.html',
  styleUrl: './login-step2.component.scss',
  imports: [
    ButtonBarComponent,
    CurrentPasswordFieldComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonRouterLinkWithHref,
    RouterLink,
    SignInCardComponent,
  ],
})
export class LoginStep2Component extends BaseFormComponent<SignInPassword> {
  override readonly data = input<SignInPassword>({ password: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  protected readonly desktop = inject(FormFactor).desktop;
  protected readonly email = emailParameter(() => void goBack(this.navController, '/login'));
  /** The identity service refused the address and password. */
  protected readonly refused = signal(false);

  constructor() {
    super();
    formAction({
      submits: this.validSubmits,
      buttonsDisabled: this.buttonsDisabled,
      run: (data) => this.signIn(data.password),
      done: (outcome) => {
        if (outcome === AuthOutcome.FAILED) {
          this.refused.set(true);
          this.buttonsDisabled.set(false);
        } else {
          this.goOn();
        }
      },
      failure: 'Der Login ist fehlgeschlagen',
      failed: () => this.authentication.signOut(),
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.refused.set(false);
    this.data().password = '';
    // Untouched again, so the emptied field shows no error before the next submission.
    this.form?.resetForm({ password: '' });
  }

  /** Any change of the value (typing, pasting, the browser's autofill) ends the refusal. */
  protected onPasswordChange(): void {
    // The `invalid` validator re-validates the field when `refused` changes.
    this.refused.set(false);
  }

  /** Signs in and loads the profile; a refused password is an outcome, not a failure. */
  private signIn(password: string): Observable<AuthOutcome> {
    return this.authentication.signIn(this.email(), password).pipe(
      take(1),
      switchMap((outcome) =>
        outcome === AuthOutcome.FAILED
          ? of(outcome)
          : this.profileService.getProfile('network-only').pipe(
              take(1),
              map(() => outcome),
            ),
      ),
    );
  }

  private goOn(): void {
    let target = '/';
    if (this.authentication.hasRedirectUrlAfterSignin()) {
      // Guards store what was asked for; only a path of this app is followed.
      target = safeRedirectPath(this.authentication.getRedirectUrlAfterSignin());
      // Cleared after it was read and before navigating, so a later sign-in does not land on the
      // same address again. A stored `['walls', '45cc9dbe']` gives the target "/walls/45cc9dbe";
      // with nothing stored it stays "/".
      this.authentication.setRedirectUrlAfterSignin(null);
    }
    void this.navController.navigateRoot(target);
  }
}

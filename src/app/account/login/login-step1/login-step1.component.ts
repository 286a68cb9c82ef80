/*
 * Asks the authentication service which sign-in methods exist for the entered address and moves on
 * to the password screen or to registration, handing the address over as a query parameter.
 * Separately from the form, a `redirect_url` in the query is reduced to an in-app path and kept in
 * the authentication service, where the password step picks it up after sign-in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { formAction } from '../../../shared/forms/form-action';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { CardHeadingComponent } from '../../../shared/layout/card-heading.component';
import { TranslatedPipe } from '../../../shared/text/translated.pipe';
import { EmailFieldComponent } from '../../email-field/email-field.component';
import { AuthenticationService } from '../../authentication.service';
import { safeRedirectPath } from '../safe-redirect-path';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';

export interface SignInAddress {
  email: string;
}

const PASSWORD_SIGN_IN = 'password';

/** "/login": asks for the e-mail address and leads to the password step or to registration. */
@Component({
  selector: 'app-login-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-step1.component.html',
  styleUrl: './login-step1.component.scss',
  imports: [
    ButtonBarComponent,
    CardHeadingComponent,
    EmailFieldComponent,
    FormsModule,
    IonButton,
    IonContent,
    SignInCardComponent,
    TranslatePipe,
    TranslatedPipe,
  ],
})
export class LoginStep1Component extends BaseFormComponent<SignInAddress> {
  /** The screen edits its own record; it is not handed in by a host. */
  override readonly data = input<SignInAddress>({ email: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);

  constructor() {
    super();
    // A missing or empty parameter is filtered out, so it leaves an address stored earlier
    // untouched. `takeUntilDestroyed()` without an argument needs the injection context of the
    // constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        map((params) => params.get('redirect_url')),
        filter((redirectUrl): redirectUrl is string => !!redirectUrl),
        takeUntilDestroyed(),
      )
      // Only a path of this app: the parameter comes from outside.
      .subscribe((redirectUrl) =>
        this.authentication.setRedirectUrlAfterSignin(safeRedirectPath(redirectUrl)),
      );

    formAction({
      submits: this.validSubmits.pipe(map((data) => data.email.trim())),
      buttonsDisabled: this.buttonsDisabled,
      run: (email) => this.authentication.fetchSignInMethodsForEmail(email),
      done: (methods, email) => {
        // The list decides the way: ['password'] leads to "/password", while an empty list or one
        // with only other methods leads to "/registration".
        const next = methods.includes(PASSWORD_SIGN_IN) ? '/password' : '/registration';
        void this.navController.navigateForward(next, { queryParams: { email } });
      },
      failure: 'Ein Fehler ist aufgetreten',
    });
  }
}

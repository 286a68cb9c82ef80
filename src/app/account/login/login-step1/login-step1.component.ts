import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, exhaustMap, filter, map, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { safeRedirectPath } from '../safe-redirect-path';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { AuthenticationService } from '../../authentication.service';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslatedPipe } from '../../../shared/text/translated.pipe';

export interface SignInAddress {
  email: string;
}

const PASSWORD_SIGN_IN = 'password';

/** "/login": asks for the e-mail address and leads to the password step or to registration. */
@Component({
  selector: 'app-login-step1',
  templateUrl: './login-step1.component.html',
  styleUrl: './login-step1.component.scss',
  imports: [
    IonContent,
    SignInCardComponent,
    IonToolbar,
    IonTitle,
    FormsModule,
    IonItem,
    IonInput,
    DelayedAutoFocusDirective,
    FormErrorComponent,
    ButtonBarComponent,
    IonButton,
    TranslatePipe,
    TranslatedPipe,
  ],
})
export class LoginStep1Component extends BaseFormComponent<SignInAddress> {
  /** The screen edits its own record; it is not handed in by a host. */
  override readonly data = input<SignInAddress>({ email: '' });

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);

  constructor() {
    super();
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('redirect_url')),
        filter((redirectUrl): redirectUrl is string => !!redirectUrl),
        takeUntilDestroyed(),
      )
      // Only a path of this app: the parameter comes from outside.
      .subscribe((redirectUrl) =>
        this.authentication.setRedirectUrlAfterSignin(safeRedirectPath(redirectUrl)),
      );

    this.validSubmits
      .pipe(
        exhaustMap((data) => this.continueWith(data.email.trim())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.titleService.setHtmlTitle('Login');
    this.menuService.disableMenu(true);
  }

  private continueWith(email: string) {
    return this.authentication.fetchSignInMethodsForEmail(email).pipe(
      tap((methods) => {
        const next = methods.includes(PASSWORD_SIGN_IN) ? '/password' : '/registration';
        void this.navController.navigateForward(next, { queryParams: { email } });
      }),
      catchError((error: unknown) => {
        this.infoService.error('Ein Fehler ist aufgetreten', error);
        this.buttonsDisabled.set(false);
        return EMPTY;
      }),
    );
  }
}

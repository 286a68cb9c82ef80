import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, exhaustMap, map, switchMap, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { Platform } from '../../../core/platform/platform';
import { safeRedirectPath } from '../safe-redirect-path';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { AuthOutcome } from '../../auth-outcome';
import { AuthenticationService } from '../../authentication.service';
import { ProfileService } from '../../profile.service';
import { goBack } from '../../../shared/navigation/go-back';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { InvalidValidatorDirective } from '../../../shared/forms/invalid-validator.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonButton } from '@ionic/angular/ion-button';

export interface SignInPassword {
  password: string;
}

/** "/password": signs in with the address of the e-mail step and the password. */
@Component({
  selector: 'app-login-step2',
  templateUrl: './login-step2.component.html',
  styleUrl: './login-step2.component.scss',
  imports: [
    IonContent,
    SignInCardComponent,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    FormsModule,
    IonItem,
    IonInput,
    DelayedAutoFocusDirective,
    InvalidValidatorDirective,
    FormErrorComponent,
    ButtonBarComponent,
    IonRouterLinkWithHref,
    RouterLink,
    IonButton,
  ],
})
export class LoginStep2Component extends BaseFormComponent<SignInPassword> {
  override readonly data = input<SignInPassword>({ password: '' });

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly desktop = inject(Platform).is('desktop');
  protected email = '';
  /** The identity service refused the address and password. */
  protected refused = false;

  constructor() {
    super();
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('email')),
        takeUntilDestroyed(),
      )
      .subscribe((email) => {
        if (email) {
          this.email = email;
        } else {
          void goBack(this.navController, '/login');
        }
      });

    this.validSubmits
      .pipe(
        exhaustMap((data) => this.signIn(data.password)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.refused = false;
    this.data().password = '';
    // Untouched again, so the emptied field shows no error before the next submission.
    this.form?.resetForm({ password: '' });
    this.titleService.setHtmlTitle('Login');
    this.menuService.disableMenu(true);
  }

  /** Any change of the value (typing, pasting, the browser's autofill) ends the refusal. */
  protected onPasswordChange(): void {
    // The `invalid` validator re-validates the field when `refused` changes.
    this.refused = false;
  }

  private signIn(password: string): Observable<unknown> {
    return this.authentication.signIn(this.email, password).pipe(
      take(1),
      switchMap((outcome) => {
        if (outcome === AuthOutcome.FAILED) {
          this.refused = true;
          this.buttonsDisabled.set(false);
          return EMPTY;
        }
        return this.profileService.getProfile('network-only').pipe(
          take(1),
          tap(() => this.goOn()),
        );
      }),
      catchError((error: unknown) => {
        this.authentication.signOut();
        this.infoService.error('Der Login ist fehlgeschlagen', error);
        this.buttonsDisabled.set(false);
        return EMPTY;
      }),
    );
  }

  private goOn(): void {
    let target = '/';
    if (this.authentication.hasRedirectUrlAfterSignin()) {
      // Guards store what was asked for; only a path of this app is followed.
      target = safeRedirectPath(this.authentication.getRedirectUrlAfterSignin());
      this.authentication.setRedirectUrlAfterSignin(null);
    }
    void this.navController.navigateRoot(target);
  }
}

import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, exhaustMap, filter, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { Platform } from '../../../core/platform/platform';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import {
  joinSuggestions,
  PasswordStrengthValidatorDirective,
} from '../../../shared/forms/password-strength-validator.directive';
import { AuthenticationService } from '../../authentication.service';
import type { Viewer } from '../../identity/viewer';
import { goBack } from '../../../shared/navigation/go-back';
import { ReauthenticationDialogService } from '../reauthenticate-form/reauthentication-dialog.service';
import { CredentialHeaderComponent } from '../credential-header/credential-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { SameAsValidatorDirective } from '../../../shared/forms/same-as-validator.directive';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { BackLinkDirective } from '../../../shared/layout/back-link.directive';

export interface NewPassword {
  password: string;
  passwordVerification: string;
}

/** "/change-password": after the password dialog, sets a new password. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.component.html',
  styleUrl: '../change-credentials-frame.scss',
  imports: [
    CredentialHeaderComponent,
    IonContent,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    FormsModule,
    IonItem,
    InvalidItemMarker,
    IonInput,
    DelayedAutoFocusDirective,
    PasswordStrengthValidatorDirective,
    FormErrorComponent,
    SameAsValidatorDirective,
    ButtonBarComponent,
    IonButton,
    BackLinkDirective,
  ],
})
export class ChangePasswordComponent extends BaseFormComponent<NewPassword> {
  override readonly data = input<NewPassword>({ password: '', passwordVerification: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly reauthenticationDialog = inject(ReauthenticationDialogService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly joinSuggestions = joinSuggestions;
  protected reauthenticated = false;

  constructor() {
    super();
    // Closing the screen closes a dialog still open.
    this.reauthenticationDialog
      .confirmPassword()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (confirmed) => (confirmed ? (this.reauthenticated = true) : this.back()),
        error: (error: unknown) => {
          this.infoService.error('Die Authentifizierung ist fehlgeschlagen', error);
          this.back();
        },
      });

    this.validSubmits
      .pipe(
        filter(() => this.reauthenticated),
        exhaustMap((data) => this.save(data.password)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.titleService.setTitles('Passwort ändern');
    this.menuService.enableMenu();
  }

  private save(password: string): Observable<Viewer> {
    return this.authentication.changePassword(password).pipe(
      take(1),
      tap(() => {
        this.infoService.success('Dein Passwort wurde geändert');
        this.back();
      }),
      catchError((error: unknown) => {
        this.infoService.error('Dein Passwort konnte nicht geändert werden', error);
        this.back();
        return EMPTY;
      }),
    );
  }

  private back(): void {
    void goBack(this.navController, '/');
  }
}

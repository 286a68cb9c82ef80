import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, exhaustMap, filter, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { Platform } from '../../../core/platform/platform';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { AuthenticationService } from '../../authentication.service';
import { IdentityFailure, isIdentityFailure } from '../../identity/identity-error';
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
import { InvalidValidatorDirective } from '../../../shared/forms/invalid-validator.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { BackLinkDirective } from '../../../shared/layout/back-link.directive';
import { TranslatePipe } from '@ngx-translate/core';

export interface NewEmail {
  email: string;
}

/** "/change-email": after the password dialog, sets a new e-mail address. */
@Component({
  selector: 'app-change-email',
  templateUrl: './change-email.component.html',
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
    InvalidValidatorDirective,
    FormErrorComponent,
    ButtonBarComponent,
    IonButton,
    BackLinkDirective,
    TranslatePipe,
  ],
})
export class ChangeEmailComponent extends BaseFormComponent<NewEmail> {
  override readonly data = input<NewEmail>({ email: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly reauthenticationDialog = inject(ReauthenticationDialogService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly mobile = inject(Platform).is('mobile');
  protected reauthenticated = false;
  /** The identity service refused the address as taken. */
  protected emailAlreadyInUse = false;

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

    this.authentication
      .getViewer()
      .pipe(takeUntilDestroyed())
      .subscribe((viewer) => {
        if (viewer?.email) {
          this.data().email = viewer.email;
        }
      });

    this.validSubmits
      .pipe(
        filter(() => this.reauthenticated),
        exhaustMap((data) => this.save(data.email.trim())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.titleService.setTitles('E-Mail ändern');
    this.menuService.enableMenu();
  }

  protected onEmailChange(email: string): void {
    this.data().email = email;
    this.emailAlreadyInUse = false;
  }

  private save(email: string): Observable<Viewer> {
    return this.authentication.changeEmail(email).pipe(
      take(1),
      tap((viewer) => {
        this.infoService.success('Deine E-Mail-Adresse wurde geändert');
        if (viewer.emailVerified) {
          this.back();
        } else {
          // Not waited for: the verification screen offers to send it again.
          this.authentication.sendEmailVerification();
          void this.navController.navigateForward('/verify-email');
        }
      }),
      catchError((error: unknown) => {
        if (isIdentityFailure(error, IdentityFailure.EMAIL_IN_USE)) {
          this.emailAlreadyInUse = true;
          this.buttonsDisabled.set(false);
        } else {
          this.infoService.error('Deine E-Mail-Adresse konnte nicht geändert werden', error);
          this.back();
        }
        return EMPTY;
      }),
    );
  }

  private back(): void {
    void goBack(this.navController, '/');
  }
}

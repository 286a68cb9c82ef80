import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, exhaustMap, map, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { AuthenticationService } from '../../authentication.service';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';

export interface ResetAddress {
  email: string;
}

/** "/reset-password": sends the link for setting a new password. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  imports: [
    IonContent,
    SignInCardComponent,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    FormsModule,
    IonItem,
    InvalidItemMarker,
    IonInput,
    FormErrorComponent,
    ButtonBarComponent,
    IonButton,
  ],
})
export class ResetPasswordComponent extends BaseFormComponent<ResetAddress> {
  override readonly data = input<ResetAddress>({ email: '' });

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected sent = false;

  constructor() {
    super();
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('email')),
        takeUntilDestroyed(),
      )
      .subscribe((email) => {
        if (email) {
          this.data().email = email;
        } else {
          void this.navController.navigateRoot('/login');
        }
      });

    this.validSubmits
      .pipe(
        exhaustMap((data) => this.send(data.email.trim())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.titleService.setHtmlTitle('Passwort zurücksetzen');
    this.menuService.disableMenu(true);
  }

  protected close(): void {
    void this.navController.navigateRoot('/login');
  }

  private send(email: string) {
    return this.authentication.sendPasswordResetEmail(email).pipe(
      take(1),
      tap(() => (this.sent = true)),
      catchError((error: unknown) => {
        this.infoService.error('Beim Versand der E-Mail ist ein Fehler aufgetreten', error);
        this.buttonsDisabled.set(false);
        return EMPTY;
      }),
    );
  }
}

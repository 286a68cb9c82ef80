import { Component, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EMPTY, catchError, exhaustMap, filter, finalize, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { Platform } from '../../../core/platform/platform';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { AuthenticationService } from '../../authentication.service';
import { ProfileService } from '../../profile.service';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';

/** "/verify-email": holds a signed-in user until the e-mail address is verified. */
@Component({
  selector: 'app-verify-email',
  templateUrl: './verify-email.component.html',
  styleUrl: './verify-email.component.scss',
  imports: [IonContent, SignInCardComponent, IonToolbar, IonTitle, ButtonBarComponent, IonButton],
})
export class VerifyEmailComponent implements ViewWillEnter {
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  private readonly infoService = inject(InfoService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly mobile = inject(Platform).is('mobile');
  protected sending = false;

  constructor() {
    this.authentication
      .getViewer()
      .pipe(
        filter((viewer) => viewer?.emailVerified === true),
        // One sync at a time: a reload and the sign-in state may both report the verified viewer.
        exhaustMap(() =>
          this.profileService.syncProfileWithIdentityService().pipe(
            take(1),
            tap(() => {
              this.infoService.success('Deine E-Mail-Adresse ist jetzt bestätigt');
              void this.navController.navigateRoot('/');
            }),
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('E-Mail Bestätigung');
    this.menuService.disableMenu(true);
  }

  protected resend(): void {
    this.sending = true;
    this.authentication
      .sendEmailVerification()
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => this.infoService.success('Das E-Mail wurde versandt'),
        error: (error: unknown) => this.infoService.error('Das E-Mail konnte nicht versandt werden', error),
      });
  }

  /** A verified viewer arrives on the viewer stream, which completes the verification. */
  protected checkVerified(): void {
    this.authentication.reloadViewer().subscribe({
      next: (viewer) => {
        if (!viewer.emailVerified) {
          this.infoService.error('Wir haben noch keine Bestätigung erhalten');
        }
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  protected signOut(): void {
    this.authentication.signOut();
  }
}

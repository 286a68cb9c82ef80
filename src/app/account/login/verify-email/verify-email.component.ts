/*
 * Waits for a verified viewer, then syncs the profile, confirms and leaves for "/". The
 * subscription made in the constructor is the one place where this happens; the claim button
 * merely asks for a reload, whose verified viewer has to come in through the same stream.
 * Resending the e-mail is a separate action that leaves the waiting untouched. The viewer
 * subscription ends with the component, so a later report no longer navigates.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, exhaustMap, filter, take, tap } from 'rxjs';

import { FormFactor } from '../../../core/platform/form-factor';
import { InfoService } from '../../../shared/feedback/info.service';
import { formAction } from '../../../shared/forms/form-action';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { AuthenticationService } from '../../authentication.service';
import { IdentityFailure, isIdentityFailure } from '../../identity/identity-error';
import { ProfileService } from '../../profile.service';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';

/** "/verify-email": holds a signed-in user until the e-mail address is verified. */
@Component({
  selector: 'app-verify-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verify-email.component.html',
  styleUrl: './verify-email.component.scss',
  imports: [ButtonBarComponent, IonButton, IonContent, SignInCardComponent],
})
export class VerifyEmailComponent {
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  private readonly infoService = inject(InfoService);
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly mobile = inject(FormFactor).mobile;
  protected readonly resending = formAction<void, unknown>({
    run: () => this.authentication.sendEmailVerification(),
    success: 'Das E-Mail wurde versandt',
    // An identity error for too many attempts asks the user to wait; another failure, such as
    // Error('offline'), falls through to the general text.
    failure: (error) =>
      isIdentityFailure(error, IdentityFailure.TOO_MANY_ATTEMPTS)
        ? 'Du hast schon mehrere E-Mails angefordert. Bitte warte ein paar Minuten und versuche es dann noch einmal.'
        : 'Das E-Mail konnte nicht versandt werden',
  });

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
              // The returned promise is not awaited, so the sync step ends once navigation has
              // been started.
              void this.navController.navigateRoot('/');
            }),
            catchError((error: unknown) => {
              // Caught inside the inner pipe, so a failed sync ends that attempt and not the
              // viewer subscription. The next verified viewer on the stream starts a new sync.
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** A verified viewer arrives on the viewer stream, which completes the verification. */
  protected checkVerified(): void {
    this.authentication.reloadViewer().subscribe({
      next: (viewer) => {
        // A verified answer is passed over in silence here; confirming it as well would show the
        // success message a second time.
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

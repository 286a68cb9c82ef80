/*
 * Asks for the current password on creation and lets a new one be saved only after the dialog has
 * confirmed it. The constructor subscribes to the dialog and to the valid submits; the
 * reauthenticated flag, set by the first, opens the way for the second. A save ends with a toast
 * and navigation back whether it succeeds or fails, so unlike a refused e-mail address, a refused
 * password is not corrected on this screen.
 */
import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, exhaustMap, filter, take, tap } from 'rxjs';

import { MenuService } from '../../../core/menu/menu.service';
import { Platform } from '../../../core/platform/platform';
import { TitleService } from '../../../core/menu/title.service';
import { InfoService } from '../../../shared/feedback/info.service';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { joinSuggestions } from '../../../shared/forms/password-strength-validator.directive';
import { AuthenticationService } from '../../authentication.service';
import type { Viewer } from '../../identity/viewer';
import { goBack } from '../../../shared/navigation/go-back';
import { ReauthenticationDialogService } from '../reauthenticate-form/reauthentication-dialog.service';

export interface NewPassword {
  password: string;
  passwordVerification: string;
}

/** "/change-password": after the password dialog, sets a new password. */
@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.component.html',
  styleUrl: '../change-credentials-frame.scss',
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
  /**
   * Makes the imported function reachable from the template, which sees only members of the
   * component.
   */
  protected readonly joinSuggestions = joinSuggestions;
  protected reauthenticated = false;

  constructor() {
    super();
    // Closing the screen closes a dialog still open.
    this.reauthenticationDialog
      .confirmPassword()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // A false answer means the dialog was closed without confirmation, so the screen is left
        // and the flag stays false.
        next: (confirmed) => (confirmed ? (this.reauthenticated = true) : this.back()),
        error: (error: unknown) => {
          this.infoService.error('Die Authentifizierung ist fehlgeschlagen', error);
          this.back();
        },
      });

    // Submits before the confirmation are dropped, and those during a running save are ignored by
    // exhaustMap. takeUntilDestroyed without an argument needs an injection context, so this has
    // to stay in the constructor.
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
    // Only the first viewer counts: the toast and the navigation must not be repeated by a later
    // emission.
    return this.authentication.changePassword(password).pipe(
      take(1),
      tap(() => {
        this.infoService.success('Dein Passwort wurde geändert');
        this.back();
      }),
      catchError((error: unknown) => {
        this.infoService.error('Dein Passwort konnte nicht geändert werden', error);
        this.back();
        // Completes the failed save quietly, as the error has already been reported and the
        // subscription has no error handler.
        return EMPTY;
      }),
    );
  }

  private back(): void {
    // The navigation promise is deliberately not awaited; "/" is the target when there is no page
    // to return to.
    void goBack(this.navController, '/');
  }
}

/*
 * Lets the signed-in user replace the account's e-mail address after confirming the password.
 * Creating the component opens the password dialog through `reauthenticationFirst`, and a valid
 * submission goes on to the authentication service only once that dialog has confirmed. The
 * viewer's address and the user's edits both pass through `setEmail`, which keeps the submitted
 * form data and the displayed signal equal. A taken address keeps the screen open for another try,
 * while other failures leave it.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { formAction } from '../../../shared/forms/form-action';
import { EmailFieldComponent } from '../../email-field/email-field.component';
import { AuthenticationService } from '../../authentication.service';
import { IdentityFailure, isIdentityFailure } from '../../identity/identity-error';
import { CredentialScreenComponent } from '../credential-screen.component';
import { reauthenticationFirst } from '../reauthentication-first';

export interface NewEmail {
  email: string;
}

const emailInUse = (error: unknown) => isIdentityFailure(error, IdentityFailure.EMAIL_IN_USE);

/** "/change-email": after the password dialog, sets a new e-mail address. */
@Component({
  selector: 'app-change-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-email.component.html',
  styleUrl: '../change-credentials.scss',
  imports: [CredentialScreenComponent, EmailFieldComponent, FormsModule, TranslatePipe],
})
export class ChangeEmailComponent extends BaseFormComponent<NewEmail> {
  override readonly data = input<NewEmail>({ email: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  /**
   * Runs as a field initializer because `reauthenticationFirst` calls `inject`, which needs the
   * injection context of construction.
   */
  protected readonly reauthentication = reauthenticationFirst();
  /** The identity service refused the address as taken. */
  protected readonly emailAlreadyInUse = signal(false);
  /** The address shown; the form data follows it. */
  protected readonly address = signal('');

  constructor() {
    super();
    this.authentication
      .getViewer()
      .pipe(takeUntilDestroyed())
      .subscribe((viewer) => {
        // A missing viewer or one without an address leaves the field as it is.
        if (viewer?.email) {
          this.setEmail(viewer.email);
        }
      });

    // `confirmed()` is read at each submission, so a valid form sent before the dialog has
    // confirmed is dropped, not queued.
    formAction({
      submits: this.validSubmits.pipe(filter(() => this.reauthentication.confirmed())),
      buttonsDisabled: this.buttonsDisabled,
      run: (data) => this.authentication.changeEmail(data.email.trim()),
      success: 'Deine E-Mail-Adresse wurde geändert',
      done: (viewer) => {
        if (viewer.emailVerified) {
          this.reauthentication.back();
        } else {
          // Not waited for: the verification screen offers to send it again.
          this.authentication.sendEmailVerification();
          void this.navController.navigateForward('/verify-email');
        }
      },
      // A taken address yields no message here, because `failed` sets `emailAlreadyInUse` for that
      // case.
      failure: (error) => (emailInUse(error) ? null : 'Deine E-Mail-Adresse konnte nicht geändert werden'),
      failed: (error) =>
        emailInUse(error) ? this.emailAlreadyInUse.set(true) : this.reauthentication.back(),
    });
  }

  protected onEmailChange(email: string): void {
    this.setEmail(email);
    // The refusal concerned the address that was sent, so any edit clears it.
    this.emailAlreadyInUse.set(false);
  }

  private setEmail(email: string): void {
    // Changing a property of the input's object notifies no signal; setting `address` is what
    // refreshes this OnPush view.
    this.data().email = email;
    this.address.set(email);
  }
}

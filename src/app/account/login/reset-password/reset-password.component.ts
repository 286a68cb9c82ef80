/*
 * Sends a password reset link to an address that is prefilled from the query and can be edited.
 * The address is held twice, in the form record that is submitted and in a signal for display, and
 * `onEmailChange` keeps the two equal. A successful sending switches to the sent state, and a
 * missing address leads to "/login".
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { formAction } from '../../../shared/forms/form-action';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { EmailFieldComponent } from '../../email-field/email-field.component';
import { AuthenticationService } from '../../authentication.service';
import { emailParameter } from '../email-parameter';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';

export interface ResetAddress {
  email: string;
}

/** "/reset-password": sends the link for setting a new password. */
@Component({
  selector: 'app-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  imports: [ButtonBarComponent, EmailFieldComponent, FormsModule, IonButton, IonContent, SignInCardComponent],
})
export class ResetPasswordComponent extends BaseFormComponent<ResetAddress> {
  override readonly data = input<ResetAddress>({ email: '' });

  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  /** The address shown; the form data follows it. */
  protected readonly address = signal('');
  /**
   * Set only after the sending succeeded, so a failure leaves the form in place for another
   * attempt.
   */
  protected readonly sent = signal(false);

  constructor() {
    super();
    // The first callback handles a missing address, the second takes over a given one by the same
    // method that handles edits.
    emailParameter(
      () => void this.navController.navigateRoot('/login'),
      (email) => this.onEmailChange(email),
    );

    formAction({
      submits: this.validSubmits,
      buttonsDisabled: this.buttonsDisabled,
      // Trimmed only here, so the field keeps what was typed.
      run: (data) => this.authentication.sendPasswordResetEmail(data.email.trim()),
      done: () => this.sent.set(true),
      failure: 'Beim Versand der E-Mail ist ein Fehler aufgetreten',
    });
  }

  /**
   * Writing into the record does not notify its signal, because the object stays the same. Setting
   * `address` is what tells the `OnPush` view about the change.
   */
  protected onEmailChange(email: string): void {
    this.data().email = email;
    this.address.set(email);
  }

  /**
   * Uses direction root, so the finished reset screen does not remain in the stack to go back to.
   */
  protected close(): void {
    void this.navController.navigateRoot('/login');
  }
}

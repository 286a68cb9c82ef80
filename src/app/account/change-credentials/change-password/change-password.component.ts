/*
 * Sets a new password for the signed-in user once the password dialog, opened during construction,
 * has confirmed the current one. Valid submissions pass a filter on that confirmation and then go
 * to the authentication service through `formAction`. Success and failure both end by leaving the
 * screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { filter } from 'rxjs';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { formAction } from '../../../shared/forms/form-action';
import { AuthenticationService } from '../../authentication.service';
import { NewPasswordFieldsComponent } from '../../new-password/new-password-fields.component';
import { CredentialScreenComponent } from '../credential-screen.component';
import { reauthenticationFirst } from '../reauthentication-first';

export interface NewPassword {
  password: string;
}

/** "/change-password": after the password dialog, sets a new password. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.component.html',
  styleUrl: '../change-credentials.scss',
  imports: [CredentialScreenComponent, FormsModule, NewPasswordFieldsComponent],
})
export class ChangePasswordComponent extends BaseFormComponent<NewPassword> {
  override readonly data = input<NewPassword>({ password: '' });

  private readonly authentication = inject(AuthenticationService);
  protected readonly reauthentication = reauthenticationFirst();

  constructor() {
    super();
    // The filter checks the confirmation at each submission, so a valid form sent while the dialog
    // is unanswered never reaches `changePassword`.
    formAction({
      submits: this.validSubmits.pipe(filter(() => this.reauthentication.confirmed())),
      buttonsDisabled: this.buttonsDisabled,
      // The password is passed on exactly as the form data holds it; no trimming happens here,
      // unlike for the e-mail address.
      run: (data) => this.authentication.changePassword(data.password),
      success: 'Dein Passwort wurde geändert',
      done: () => this.reauthentication.back(),
      failure: 'Dein Passwort konnte nicht geändert werden',
      // Going back also on failure means that another attempt opens the screen anew and asks for
      // the current password again.
      failed: () => this.reauthentication.back(),
    });
  }
}

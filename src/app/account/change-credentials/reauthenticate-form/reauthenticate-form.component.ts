import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { take } from 'rxjs';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { FormButtonsComponent } from '../../../shared/forms/form-buttons.component';
import { FormModalComponent } from '../../../shared/forms/form-modal.component';
import { MODAL_CONTROLLER } from '../../../shared/overlays/overlay-controllers';
import { CurrentPasswordFieldComponent } from '../../current-password/current-password-field.component';

addIcons({ checkmark });

export interface CurrentPassword {
  password: string;
}

/**
 * The dialog that confirms the current password before the e-mail address, the password or the
 * account is changed. It closes with true once the password is confirmed, with false on cancel.
 */
@Component({
  selector: 'app-reauthenticate-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reauthenticate-form.component.html',
  styleUrl: './reauthenticate-form.component.scss',
  imports: [CurrentPasswordFieldComponent, FormButtonsComponent, FormModalComponent, FormsModule],
})
export class ReauthenticateFormComponent extends BaseFormComponent<CurrentPassword> {
  override readonly data = input<CurrentPassword>({ password: '' });

  private readonly modalController = inject(MODAL_CONTROLLER);

  constructor() {
    super();
    // The password check is asynchronous: the valid state comes with the second emission.
    this.validSubmits.pipe(take(1), takeUntilDestroyed()).subscribe(() => this.close(true));
  }

  protected cancel(): void {
    this.close(false);
  }

  private close(confirmed: boolean): void {
    void this.modalController.dismiss(confirmed);
  }
}

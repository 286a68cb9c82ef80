import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ReauthenticateFormComponent } from './reauthenticate-form.component';
import { MODAL_CONTROLLER } from '../../../shared/overlays/overlay-controllers';

/** Style class of a modal whose height fits its content (see auto-height-modal.scss). */
export const AUTO_HEIGHT_MODAL = 'auto-height';

/** Opens the password dialog that guards the changes of e-mail address, password and account. */
@Injectable({ providedIn: 'root' })
export class ReauthenticationDialogService {
  private readonly modalController = inject(MODAL_CONTROLLER);

  /**
   * Opens the dialog when subscribed to and delivers true (password confirmed) or false (cancelled)
   * when it closes; fails when it cannot be opened. Unsubscribing closes a dialog still open.
   */
  confirmPassword(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let modal: HTMLIonModalElement | undefined;
      let closed = false;
      this.modalController
        .create({
          component: ReauthenticateFormComponent,
          cssClass: AUTO_HEIGHT_MODAL,
          htmlAttributes: { 'aria-label': 'Passwort erforderlich' },
        })
        .then(async (created) => {
          if (subscriber.closed) {
            return;
          }
          modal = created;
          await created.present();
          const { data } = await created.onDidDismiss<boolean>();
          closed = true;
          subscriber.next(data === true);
          subscriber.complete();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        if (modal && !closed) {
          void modal.dismiss(false);
        }
      };
    });
  }
}

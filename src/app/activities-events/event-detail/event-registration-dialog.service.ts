import { Injectable, inject } from '@angular/core';

import { AUTO_HEIGHT_MODAL } from '../detail-frame/detail-frame';
import { EventRegistrationFormComponent } from './event-registration-form.component';
import { EventRegistrationFormData } from './event-registration-form-data';
import { MODAL_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/** Opens the registration form as a modal. */
@Injectable({ providedIn: 'root' })
export class EventRegistrationDialogService {
  private readonly modalController = inject(MODAL_CONTROLLER);
  private open?: HTMLIonModalElement;

  /** Resolves with the entered data, or undefined when the form was cancelled or closed. */
  async ask(
    guestsPossible: boolean,
    data: EventRegistrationFormData,
    room: number | null = null,
  ): Promise<EventRegistrationFormData | undefined> {
    const modal = await this.modalController.create({
      component: EventRegistrationFormComponent,
      componentProps: { guestsPossible, data, room },
      cssClass: AUTO_HEIGHT_MODAL,
      htmlAttributes: { 'aria-label': 'Veranstaltungsanmeldung' },
    });
    this.open = modal;
    await modal.present();
    const { data: entered } = await modal.onDidDismiss<EventRegistrationFormData>();
    if (this.open === modal) {
      this.open = undefined;
    }
    return entered ?? undefined;
  }

  /** Closes a form still open (the detail went away). */
  close(): void {
    this.open?.dismiss().catch(() => undefined);
    this.open = undefined;
  }
}

/*
 * Lets the viewer edit the registration data in a modal and hands the result over by dismissing
 * it. The base class emits valid submits, and each one closes the modal with the data, while
 * cancelling closes it with undefined. The dialog service that opened the modal receives either as
 * the dismiss data.
 */
import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';

import { Platform } from '../../core/platform/platform';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { EventRegistrationFormData, MAX_GUESTS, MAX_NOTES_LENGTH } from './event-registration-form-data';

addIcons({ 'arrow-back': arrowBack, send });

/** Guests and a note for the organizers; closes with the data once a submit is valid, else with nothing. */
@Component({
  selector: 'app-event-registration-form',
  standalone: false,
  templateUrl: './event-registration-form.component.html',
  styleUrl: './event-registration-form.component.scss',
})
export class EventRegistrationFormComponent extends BaseFormComponent<EventRegistrationFormData> {
  override readonly data = input<EventRegistrationFormData>({ numberOfGuests: null, notes: '' });
  readonly guestsPossible = input(false);

  private readonly modalController = inject(ModalController);
  protected readonly mobile = inject(Platform).is('mobile');
  /**
   * Templates reach class members only, so the limits are repeated as fields.
   */
  protected readonly maxGuests = MAX_GUESTS;
  protected readonly maxNotesLength = MAX_NOTES_LENGTH;

  constructor() {
    super();
    // takeUntilDestroyed() without an argument works only in an injection context such as this
    // constructor. The receiver gets a copy of the data, not the form's own object.
    this.validSubmits.pipe(takeUntilDestroyed()).subscribe((data) => this.close({ ...data }));
  }

  protected cancel(): void {
    this.close(undefined);
  }

  private close(data: EventRegistrationFormData | undefined): void {
    this.modalController.dismiss(data).catch(() => undefined);
  }
}

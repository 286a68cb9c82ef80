import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { registrationNotesMaxLength } from '../../core/model/text-limits';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { FormButtonsComponent } from '../../shared/forms/form-buttons.component';
import { FormModalComponent } from '../../shared/forms/form-modal.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { NumberMaxValidatorDirective } from '../../shared/forms/number-max-validator.directive';
import { NumberMinValidatorDirective } from '../../shared/forms/number-min-validator.directive';
import { EventRegistrationFormData, MAX_GUESTS } from './event-registration-form-data';

addIcons({ send });

/**
 * Guests and a note for the organizers; closes with the data once a submit is valid, else with
 * nothing. A modal, so its header is its own: "Abbrechen" closes it, the send button submits.
 */
import { NotesLengthValidatorDirective } from './notes-length-validator.directive';
import { MODAL_CONTROLLER } from '../../shared/overlays/overlay-controllers';

@Component({
  selector: 'app-event-registration-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-registration-form.component.html',
  styleUrl: './event-registration-form.component.scss',
  imports: [
    NotesLengthValidatorDirective,
    FormErrorComponent,
    FormButtonsComponent,
    FormModalComponent,
    FormsModule,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    InvalidItemMarker,
    NumberMaxValidatorDirective,
    NumberMinValidatorDirective,
  ],
})
export class EventRegistrationFormComponent extends BaseFormComponent<EventRegistrationFormData> {
  override readonly data = input<EventRegistrationFormData>({ numberOfGuests: null, notes: '' });
  readonly guestsPossible = input(false);

  private readonly modalController = inject(MODAL_CONTROLLER);
  protected readonly maxGuests = MAX_GUESTS;
  protected readonly maxNotesLength = registrationNotesMaxLength();

  constructor() {
    super();
    this.validSubmits.pipe(takeUntilDestroyed()).subscribe((data) => this.close({ ...data }));
  }

  protected cancel(): void {
    this.close(undefined);
  }

  private close(data: EventRegistrationFormData | undefined): void {
    this.modalController.dismiss(data).catch(() => undefined);
  }
}

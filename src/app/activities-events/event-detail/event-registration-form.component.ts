import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';

import { registrationNotesMaxLength } from '../../core/model/text-limits';
import { FormFactor } from '../../core/platform/form-factor';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { NumberMaxValidatorDirective } from '../../shared/forms/number-max-validator.directive';
import { NumberMinValidatorDirective } from '../../shared/forms/number-min-validator.directive';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { EventRegistrationFormData, MAX_GUESTS } from './event-registration-form-data';

addIcons({ 'arrow-back': arrowBack, send });

/**
 * Guests and a note for the organizers; closes with the data once a submit is valid, else with
 * nothing. A modal, so its header is its own: "Abbrechen" closes it, the send button submits.
 */
import { NotesLengthValidatorDirective } from './notes-length-validator.directive';

@Component({
  selector: 'app-event-registration-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-registration-form.component.html',
  styleUrl: './event-registration-form.component.scss',
  imports: [
    NotesLengthValidatorDirective,
    ButtonBarComponent,
    FormErrorComponent,
    FormsModule,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    IonTitle,
    IonToolbar,
    InvalidItemMarker,
    NumberMaxValidatorDirective,
    NumberMinValidatorDirective,
  ],
})
export class EventRegistrationFormComponent extends BaseFormComponent<EventRegistrationFormData> {
  override readonly data = input<EventRegistrationFormData>({ numberOfGuests: null, notes: '' });
  readonly guestsPossible = input(false);

  private readonly modalController = inject(ModalController);
  protected readonly mobile = inject(FormFactor).mobile;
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

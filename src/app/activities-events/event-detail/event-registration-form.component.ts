import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';

import { Platform } from '../../core/platform/platform';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { EventRegistrationFormData, MAX_GUESTS, MAX_NOTES_LENGTH } from './event-registration-form-data';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';
import { NumberMinValidatorDirective } from '../../shared/forms/number-min-validator.directive';
import { NumberMaxValidatorDirective } from '../../shared/forms/number-max-validator.directive';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaMaxLengthValidatorDirective } from '../../shared/forms/textarea-max-length-validator.directive';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';

addIcons({ 'arrow-back': arrowBack, send });

/** Guests and a note for the organizers; closes with the data once a submit is valid, else with nothing. */
@Component({
  selector: 'app-event-registration-form',
  templateUrl: './event-registration-form.component.html',
  styleUrl: './event-registration-form.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    FormsModule,
    IonItemDivider,
    IonLabel,
    IonItem,
    InvalidItemMarker,
    IonInput,
    NumberMinValidatorDirective,
    NumberMaxValidatorDirective,
    FormErrorComponent,
    IonTextarea,
    TextareaMaxLengthValidatorDirective,
    ButtonBarComponent,
  ],
})
export class EventRegistrationFormComponent extends BaseFormComponent<EventRegistrationFormData> {
  override readonly data = input<EventRegistrationFormData>({ numberOfGuests: null, notes: '' });
  readonly guestsPossible = input(false);

  private readonly modalController = inject(ModalController);
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly maxGuests = MAX_GUESTS;
  protected readonly maxNotesLength = MAX_NOTES_LENGTH;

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

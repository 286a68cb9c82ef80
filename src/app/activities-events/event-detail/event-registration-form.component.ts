import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import { NumberRangeValidatorDirective } from '../../shared/forms/number-range-validator.directive';
import { TextLimitValidatorDirective } from '../../shared/forms/text-limit-validator.directive';
import { MODAL_CONTROLLER } from '../../shared/overlays/overlay-controllers';
import { EventRegistrationFormData, MAX_GUESTS } from './event-registration-form-data';
import { freeSpotsText } from './registration-texts';

addIcons({ send });

/**
 * Guests and a note for the organizers; closes with the data once a submit is valid, else with
 * nothing. A modal, so its header is its own: "Abbrechen" closes it, the send button submits.
 */
@Component({
  selector: 'app-event-registration-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-registration-form.component.html',
  styleUrl: './event-registration-form.component.scss',
  imports: [
    TextLimitValidatorDirective,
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
    NumberRangeValidatorDirective,
  ],
})
export class EventRegistrationFormComponent extends BaseFormComponent<EventRegistrationFormData> {
  override readonly data = input<EventRegistrationFormData>({ numberOfGuests: null, notes: '' });
  readonly guestsPossible = input(false);
  /** The people this registration may count, the viewer included; null without a maximum. */
  readonly room = input<number | null>(null);

  private readonly modalController = inject(MODAL_CONTROLLER);
  /** Fewer than the form's limit fit: the field's limit is the room, and its message says so. */
  private readonly roomLimited = computed(() => {
    const room = this.room();
    return room !== null && room - 1 < MAX_GUESTS;
  });
  protected readonly maxGuests = computed(() => (this.roomLimited() ? this.room()! - 1 : MAX_GUESTS));
  protected readonly tooManyGuests = computed(() =>
    this.roomLimited()
      ? freeSpotsText(this.room()!)
      : `Die Anzahl der Begleiter_innen darf nicht größer als ${MAX_GUESTS} sein.`,
  );
  protected readonly maxNotesLength = registrationNotesMaxLength();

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

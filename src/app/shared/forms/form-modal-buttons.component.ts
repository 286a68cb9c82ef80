/*
 * Renders a cancel and a submit button in a button bar, and nothing at all on a mobile form
 * factor. The two report differently: cancel emits an output for the host to handle, while submit
 * has none and relies on the form around it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { FormFactor } from '../../core/platform/form-factor';
import { ButtonBarComponent } from '../layout/button-bar.component';

/** The desktop's cancel and submit buttons at the end of the form in an `app-form-modal`. */
@Component({
  selector: 'app-form-modal-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!mobile()) {
      <app-button-bar>
        <ion-button slot="end" fill="clear" color="dark" [disabled]="disabled()" (click)="cancelled.emit()"
          >Abbrechen</ion-button
        >
        <ion-button slot="end" fill="outline" color="primary" type="submit" [disabled]="disabled()">{{
          submitLabel()
        }}</ion-button>
      </app-button-bar>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [ButtonBarComponent, IonButton],
})
export class FormModalButtonsComponent {
  readonly submitLabel = input.required<string>();
  /**
   * Locks cancel as well as submit, so the host cannot be told to close while this is true.
   */
  readonly disabled = input(false);
  readonly cancelled = output<void>();

  protected readonly mobile = inject(FormFactor).mobile;
}

import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';

addIcons({ 'arrow-back': arrowBack });

/**
 * The frame of a modal that holds one form: on phones its own header (back cancels, the icon button
 * submits the form `formId`), on desktops a plain title over the content; the content is the form,
 * which ends with `app-form-buttons`. Its parts stand in the modal page's layout directly.
 */
@Component({
  selector: 'app-form-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mobile()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-button aria-label="Abbrechen" [disabled]="disabled()" (click)="cancelled.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
          <ion-title>{{ heading() }}</ion-title>
          <ion-buttons slot="end">
            <ion-button
              [attr.aria-label]="submitLabel()"
              type="submit"
              [form]="formId()"
              [disabled]="disabled()"
            >
              <ion-icon slot="icon-only" [name]="submitIcon()" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    } @else {
      <ion-toolbar>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    }
    <div class="inner-content" [class.fill]="mobile()">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .fill {
      flex: 1;
      padding-bottom: 16px;
      background: #ffffff;
    }
  `,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class FormModalComponent {
  readonly heading = input.required<string>();
  readonly formId = input.required<string>();
  /** Names the submit action: the phone's icon button and the desktop's text button. */
  readonly submitLabel = input.required<string>();
  /** The phone's submit icon (registered by the host). */
  readonly submitIcon = input.required<string>();
  readonly disabled = input(false);
  readonly cancelled = output<void>();

  protected readonly mobile = inject(FormFactor).mobile;
}

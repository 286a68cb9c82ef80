import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';
import { ScreenHeaderComponent } from '../screen/screen-header.component';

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
      <app-screen-header
        [title]="heading()"
        start="action"
        backLabel="Abbrechen"
        [backDisabled]="disabled()"
        widgets="none"
        (back)="cancelled.emit()"
      >
        <ion-button [attr.aria-label]="submitLabel()" type="submit" [form]="formId()" [disabled]="disabled()">
          <ion-icon slot="icon-only" [name]="submitIcon()" aria-hidden="true"></ion-icon>
        </ion-button>
      </app-screen-header>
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
  imports: [ScreenHeaderComponent, IonButton, IonIcon, IonTitle, IonToolbar],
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

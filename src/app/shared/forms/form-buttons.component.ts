import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { FormFactor } from '../../core/platform/form-factor';
import { ButtonBarComponent } from '../layout/button-bar.component';

/**
 * The desktop's "Abbrechen" and submit buttons under a form (phones have them in the header). The
 * submit button either submits the form it stands in (`type="submit"`) or reports its click.
 */
@Component({
  selector: 'app-form-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (desktop()) {
      <app-button-bar>
        <ion-button slot="end" fill="clear" color="dark" [disabled]="disabled()" (click)="cancelled.emit()"
          >Abbrechen</ion-button
        >
        <ion-button
          class="submit"
          slot="end"
          fill="outline"
          color="primary"
          [type]="type()"
          [disabled]="disabled()"
          (click)="submitted.emit()"
          >{{ submitLabel() }}</ion-button
        >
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
export class FormButtonsComponent {
  readonly submitLabel = input.required<string>();
  readonly type = input<'submit' | 'button'>('button');
  readonly disabled = input(false);
  readonly cancelled = output<void>();
  /** A click on the submit button (of either type). */
  readonly submitted = output<void>();

  protected readonly desktop = inject(FormFactor).desktop;
}

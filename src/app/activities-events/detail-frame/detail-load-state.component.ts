import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SpinnerComponent } from '../../shared/feedback/spinner.component';

/** A detail before its item is there: the spinner, or what failed with a retry and the way back. */
@Component({
  selector: 'app-detail-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, SpinnerComponent],
  template: `
    @if (failed()) {
      <ion-content>
        <div class="load-failed">
          <p>{{ text() }}</p>
          <ion-button fill="outline" (click)="retry.emit()">Erneut versuchen</ion-button>
          <ion-button fill="clear" color="dark" (click)="back.emit()">Zurück</ion-button>
        </div>
      </ion-content>
    } @else {
      <app-spinner></app-spinner>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .load-failed {
      padding: 32px 16px;
      text-align: center;
    }
  `,
})
export class DetailLoadStateComponent {
  readonly failed = input.required<boolean>();
  /** Says what could not be loaded. */
  readonly text = input.required<string>();
  readonly retry = output<void>();
  readonly back = output<void>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/**
 * Stands where data that could not be loaded would be: what failed, and a way to try again. Further
 * ways out (a way back) are projected beside the retry.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonCardContent],
  template: `
    <ion-card class="failed" role="alert">
      <ion-card-content>
        <p>{{ message() }}</p>
        <ion-button fill="outline" (click)="retry.emit()">Erneut versuchen</ion-button>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }

    .failed p {
      margin: 0 0 12px;
    }
  `,
})
export class LoadFailedComponent {
  readonly message = input.required<string>();
  readonly retry = output<void>();
}

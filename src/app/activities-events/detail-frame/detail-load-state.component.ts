import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import type { LoadedDetail } from './detail-frame';

/** A detail before its item is there: the spinner, or what failed with a retry and the way back. */
@Component({
  selector: 'app-detail-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, LoadFailedComponent, SpinnerComponent],
  template: `
    @if (loaded().failed()) {
      <ion-content>
        <app-load-failed [message]="text()" (retry)="loaded().reload()">
          <ion-button fill="clear" color="dark" (click)="back.emit()">Zurück</ion-button>
        </app-load-failed>
      </ion-content>
    } @else {
      <app-spinner></app-spinner>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    // The desktop column lets the map take the pointer while loading, but not from the card.
    app-load-failed {
      pointer-events: auto;
    }
  `,
})
export class DetailLoadStateComponent {
  /** What the detail loaded: whether it failed, and the retry. */
  readonly loaded = input.required<Pick<LoadedDetail<unknown>, 'failed' | 'reload'>>();
  /** Says what could not be loaded. */
  readonly text = input.required<string>();
  readonly back = output<void>();
}

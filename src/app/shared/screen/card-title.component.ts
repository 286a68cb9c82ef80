import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { routeHeaderTitle } from './screen-header.component';

/**
 * The title bar inside a desktop card, where the screen header is not shown: back (through the
 * page history, or the screen's own `back` handler) and the screen's heading.
 */
@Component({
  selector: 'app-card-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (start() === 'history') {
          <ion-back-button [defaultHref]="backHref()" text="" aria-label="Zurück"></ion-back-button>
        } @else {
          <ion-button aria-label="Zurück" [disabled]="backDisabled()" (click)="back.emit()">
            <ion-icon slot="icon-only" aria-hidden="true" name="arrow-back"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
      <ion-title>
        <h1>{{ shownTitle() }}</h1>
      </ion-title>
    </ion-toolbar>
  `,
  styleUrl: './card-toolbar.scss',
})
export class CardTitleComponent {
  /** Default: the route's header title, translated. */
  readonly title = input<string>();
  readonly start = input<'history' | 'action'>('history');
  readonly backHref = input('/');
  readonly backDisabled = input(false);
  readonly back = output<void>();

  private readonly routeTitle = routeHeaderTitle();
  protected readonly shownTitle = computed(() => this.title() ?? this.routeTitle() ?? '');
}

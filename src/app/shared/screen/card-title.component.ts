import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CardHeadingComponent } from '../layout/card-heading.component';
import { routeHeaderTitle } from './screen-header.component';

/**
 * The title bar inside a desktop card, where the screen header is not shown: back (through the
 * page history, or the screen's own `back` handler) and the screen's heading.
 */
@Component({
  selector: 'app-card-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardHeadingComponent, IonButton, IonButtons, IonIcon],
  template: `
    <app-card-heading [heading]="shownTitle()" [backHref]="start() === 'history' ? backHref() : undefined">
      @if (start() === 'action') {
        <ion-buttons slot="start">
          <ion-button aria-label="Zurück" [disabled]="backDisabled()" (click)="back.emit()">
            <ion-icon slot="icon-only" aria-hidden="true" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </app-card-heading>
  `,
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

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The heading of a screen drawn as a card (the sign-in screens, the desktop's edit screens): a
 * toolbar on the card's background with the page heading, and a back button where `backHref` is
 * given. Content marked `slot="start"` stands in the toolbar's start; other content is appended to
 * the heading (for headings that come as translated markup).
 */
@Component({
  selector: 'app-card-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (backHref(); as backHref) {
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref" text="" aria-label="Zurück"></ion-back-button>
        </ion-buttons>
      }
      <ng-content select="[slot=start]" />
      <ion-title
        ><h1>{{ heading() }}<ng-content /></h1
      ></ion-title>
    </ion-toolbar>
  `,
  styleUrl: '../screen/card-toolbar.scss',
  styles: ':host { display: block; }',
  imports: [IonBackButton, IonButtons, IonTitle, IonToolbar],
})
export class CardHeadingComponent {
  readonly heading = input('');
  readonly backHref = input<string>();
}

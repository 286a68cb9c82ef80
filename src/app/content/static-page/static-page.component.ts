import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormFactor } from '../../core/platform/form-factor';
import { FooterComponent } from '../../shared/legal/footer.component';

/**
 * The frame of the static text pages: one card with its own toolbar (back button and the route's
 * title) in both forms, the footer below.
 */
@Component({
  selector: 'app-static-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './static-page.component.html',
  styleUrl: './static-page.component.scss',
  imports: [
    IonContent,
    IonCard,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonCardContent,
    FooterComponent,
  ],
})
export class StaticPageComponent {
  readonly backHref = input('/login');

  protected readonly title = inject(ActivatedRoute).snapshot.title;
  protected readonly desktop = inject(FormFactor).desktop;
}

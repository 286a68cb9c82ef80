import { Component, inject, input } from '@angular/core';

import { Platform } from '../../core/platform/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FooterComponent } from '../../shared/legal/footer.component';

/** The frame of the static text pages: one card with its own toolbar and back button, the footer below. */
@Component({
  selector: 'app-static-page',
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
  readonly title = input.required<string>();
  readonly backHref = input('/login');

  protected readonly desktop = inject(Platform).is('desktop');
}

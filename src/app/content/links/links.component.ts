/*
 * Builds the addresses of two pages below the party's site and offers them, with title and text,
 * as data for the template's cards. The base address depends on the environment, so the same
 * screen serves each configuration.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { EnvironmentService } from '../../core/environment.service';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { partySiteUrl } from '../party-site';

/** "/links": two cards leading to pages of the party's site. */
@Component({
  selector: 'app-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './links.component.html',
  styleUrl: './links.component.scss',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    HeadlineComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class LinksComponent {
  /**
   * Must be initialised before the list below, which puts it in front of each path.
   */
  private readonly site = partySiteUrl(inject(EnvironmentService).environment);

  /**
   * Each path brings its own leading slash, so the base is expected to end without one. A further
   * entry needs the same three fields: title, text and url.
   */
  protected readonly links = [
    {
      title: 'Kontakt',
      text: 'Hier findest du die wichtigsten Pelora Kontakte!',
      url: `${this.site}/kontakt`,
    },
    {
      title: 'Intern',
      text: 'Hier findest du eine Sammlung hilfreicher Infos und Tools!',
      url: `${this.site}/intern`,
    },
  ];
}

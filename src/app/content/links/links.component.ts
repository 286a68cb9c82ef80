import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { EnvironmentService } from '../../core/environment.service';
import { contentScreenEntry } from '../content-screen-entry';
import { partySiteUrl } from '../party-site';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** "/links": two cards leading to pages of the party's site. */
@Component({
  selector: 'app-links',
  templateUrl: './links.component.html',
  styleUrl: './links.component.scss',
  imports: [
    ContentPageHeaderComponent,
    IonContent,
    HeadlineComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class LinksComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly site = partySiteUrl(inject(EnvironmentService).environment);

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

  ionViewWillEnter(): void {
    this.enter('Links');
  }
}

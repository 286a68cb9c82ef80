import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { EnvironmentService } from '../../core/environment.service';
import { TitleService } from '../../core/menu/title.service';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';

/** "/info": about the app, privacy, terms of use, imprint, licences, contact. */
@Component({
  selector: 'app-info',
  templateUrl: './info.component.html',
  imports: [
    ContentPageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    InvalidItemMarker,
    IonRouterLink,
    RouterLink,
    IonLabel,
  ],
})
export class InfoComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
  protected readonly feedbackMail = `mailto:${this.environment.feedbackEmail}`;

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Info');
  }
}

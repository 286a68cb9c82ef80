/*
 * Provides the information screen with the two targets that come from the environment, the privacy
 * terms address and the feedback mail link. The rows themselves are laid out in the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { EnvironmentService } from '../../core/environment.service';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';

/** "/info": about the app, privacy, terms of use, imprint, licences, contact. */
@Component({
  selector: 'app-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info.component.html',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonRouterLink, RouterLink, IonLabel],
})
export class InfoComponent {
  /**
   * Has to stay above the fields below, since initialisers run in the order written and both read
   * it.
   */
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
  /**
   * The mailto scheme makes the link open a mail program.
   */
  protected readonly feedbackMail = `mailto:${this.environment.feedbackEmail}`;
}

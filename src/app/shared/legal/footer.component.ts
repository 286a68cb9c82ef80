import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { Platform } from '../../core/platform/platform';
import { DEVELOPER_FIRM } from './developer-firm';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';

/** The dark bar at the foot of the desktop layout, the static pages and the phone's side menu. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  imports: [IonRouterLinkWithHref, RouterLink],
})
export class FooterComponent {
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly desktop = inject(Platform).is('desktop');
  protected readonly firm = DEVELOPER_FIRM;
  protected readonly year = new Date().getFullYear();
  protected readonly releaseVersion = this.environment.releaseVersion;
  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
}

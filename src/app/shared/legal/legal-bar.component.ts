import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { Platform } from '../../core/platform/platform';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';

/** Privacy statement, terms of use and imprint, right-aligned; on the sign-in screens of phones. */
@Component({
  selector: 'app-legal-bar',
  templateUrl: './legal-bar.component.html',
  styleUrl: './legal-bar.component.scss',
  imports: [IonRouterLinkWithHref, RouterLink],
})
export class LegalBarComponent {
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly privacyTermsUrl = inject(EnvironmentService).environment.privacyTermsUrl;
}

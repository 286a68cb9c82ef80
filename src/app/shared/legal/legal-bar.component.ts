/*
 * Gives its template the form factor, by which labels are shortened on phones, and the privacy
 * address from the environment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { EnvironmentService } from '../../core/environment.service';
import { FormFactor } from '../../core/platform/form-factor';

/** Privacy statement, terms of use and imprint, right-aligned; on the sign-in screens of phones. */
@Component({
  selector: 'app-legal-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-bar.component.html',
  styleUrl: './legal-bar.component.scss',
  imports: [IonRouterLinkWithHref, RouterLink],
})
export class LegalBarComponent {
  protected readonly mobile = inject(FormFactor).mobile;
  /**
   * Read once at creation. This link opens an external address in a new tab, whereas terms and
   * imprint are routes of the app.
   */
  protected readonly privacyTermsUrl = inject(EnvironmentService).environment.privacyTermsUrl;
}

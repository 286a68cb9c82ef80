/*
 * Gathers at creation what the footer's template shows: the form factor, the developer firm's data
 * and values from the injected environment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { EnvironmentService } from '../../core/environment.service';
import { FormFactor } from '../../core/platform/form-factor';
import { DEVELOPER_FIRM } from './developer-firm';

/** The dark bar at the foot of the desktop layout, the static pages and the phone's side menu. */
@Component({
  selector: 'app-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  imports: [IonRouterLinkWithHref, RouterLink],
})
export class FooterComponent {
  /**
   * Must stay above the fields that read it: initialisers run in order, and `releaseVersion` would
   * otherwise access a property of undefined.
   */
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly desktop = inject(FormFactor).desktop;
  protected readonly firm = DEVELOPER_FIRM;
  /**
   * Read once, in local time; a footer left open over New Year keeps the old year until it is
   * created again.
   */
  protected readonly year = new Date().getFullYear();
  protected readonly releaseVersion = this.environment.releaseVersion;
  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
}

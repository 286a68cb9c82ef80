import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { Platform } from '../../core/platform/platform';
import { DEVELOPER_FIRM } from './developer-firm';

/** The dark bar at the foot of the desktop layout, the static pages and the phone's side menu. */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly desktop = inject(Platform).is('desktop');
  protected readonly firm = DEVELOPER_FIRM;
  protected readonly year = new Date().getFullYear();
  protected readonly releaseVersion = this.environment.releaseVersion;
  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
}

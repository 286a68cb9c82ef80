/*
 * Fills the static about page from two sources: the firm's record for name, address and link, and
 * the environment for the version. Both are read once on creation, so plain fields are enough
 * under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { DEVELOPER_FIRM } from '../../shared/legal/developer-firm';
import { StaticPageComponent } from '../static-page/static-page.component';

/** "/about": who builds the app, and its version. */
@Component({
  selector: 'app-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-static-page>
      <p><strong>Entwickelt von</strong></p>
      <address>
        {{ firm.name }}<br />
        {{ firm.street }}<br />
        {{ firm.city }}
      </address>
      <p>
        <a [href]="firm.website" target="_blank" rel="noopener">{{ firm.website }}</a>
      </p>
      <p>Version: {{ releaseVersion }}</p>
    </app-static-page>
  `,
  styles: `
    address {
      font-style: normal;
    }
  `,
  imports: [StaticPageComponent],
})
export class AboutComponent {
  /**
   * Held in a field because a template reaches members of its class, not imported constants.
   */
  protected readonly firm = DEVELOPER_FIRM;
  protected readonly releaseVersion = inject(EnvironmentService).environment.releaseVersion;
}

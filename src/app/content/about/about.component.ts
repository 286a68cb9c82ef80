import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { EnvironmentService } from '../../core/environment.service';
import { DEVELOPER_FIRM } from '../../shared/legal/developer-firm';
import { TitleService } from '../../core/menu/title.service';
import { StaticPageComponent } from '../static-page/static-page.component';

/** "/about": who builds the app, and its version. */
@Component({
  selector: 'app-about',
  template: `
    <app-static-page title="Über diese App">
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
export class AboutComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);

  protected readonly firm = DEVELOPER_FIRM;
  protected readonly releaseVersion = inject(EnvironmentService).environment.releaseVersion;

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Über diese App');
  }
}

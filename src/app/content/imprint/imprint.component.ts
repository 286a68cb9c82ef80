import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { TitleService } from '../../core/menu/title.service';
import { StaticPageComponent } from '../static-page/static-page.component';
import { ImprintContentComponent } from './imprint-content.component';

/** "/imprint". */
@Component({
  selector: 'app-imprint',
  template: `
    <app-static-page title="Impressum">
      <app-imprint-content></app-imprint-content>
    </app-static-page>
  `,
  imports: [StaticPageComponent, ImprintContentComponent],
})
export class ImprintComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Impressum');
  }
}

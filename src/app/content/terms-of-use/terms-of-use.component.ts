import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { TitleService } from '../../core/menu/title.service';
import { StaticPageComponent } from '../static-page/static-page.component';
import { TermsOfUseContentComponent } from './terms-of-use-content.component';

/** "/terms-of-use". */
@Component({
  selector: 'app-terms-of-use',
  template: `
    <app-static-page title="Nutzungsbedingungen">
      <app-terms-of-use-content></app-terms-of-use-content>
    </app-static-page>
  `,
  imports: [StaticPageComponent, TermsOfUseContentComponent],
})
export class TermsOfUseComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Nutzungsbedingungen');
  }
}

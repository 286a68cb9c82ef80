/*
 * Wraps the imprint text in the static page frame and sets the HTML title each time the view is
 * entered, since Ionic can show a kept page again without constructing it anew.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { TitleService } from '../../core/menu/title.service';

/** "/imprint". */
@Component({
  selector: 'app-imprint',
  standalone: false,
  template: `
    <app-static-page title="Impressum">
      <app-imprint-content></app-imprint-content>
    </app-static-page>
  `,
})
export class ImprintComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Impressum');
  }
}

/*
 * Puts the terms text into the static page frame and sets the HTML title whenever the view is
 * about to be shown. The Ionic hook matters because a page kept in the navigation stack is not
 * created again on return, so ngOnInit would not run a second time.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { TitleService } from '../../core/menu/title.service';

/** "/terms-of-use". */
@Component({
  selector: 'app-terms-of-use',
  standalone: false,
  template: `
    <app-static-page title="Nutzungsbedingungen">
      <app-terms-of-use-content></app-terms-of-use-content>
    </app-static-page>
  `,
})
export class TermsOfUseComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Nutzungsbedingungen');
  }
}

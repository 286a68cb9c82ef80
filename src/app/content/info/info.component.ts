/*
 * Supplies the info template with the privacy and terms address and a mail link, both taken from
 * the environment, and sets the HTML title on each entry.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { EnvironmentService } from '../../core/environment.service';
import { TitleService } from '../../core/menu/title.service';

/** "/info": about the app, privacy, terms of use, imprint, licences, contact. */
@Component({
  selector: 'app-info',
  standalone: false,
  templateUrl: './info.component.html',
})
export class InfoComponent implements ViewWillEnter {
  private readonly titleService = inject(TitleService);
  /**
   * Must stay above the two fields below, whose initialisers read it in order of declaration.
   */
  private readonly environment = inject(EnvironmentService).environment;

  protected readonly privacyTermsUrl = this.environment.privacyTermsUrl;
  protected readonly feedbackMail = `mailto:${this.environment.feedbackEmail}`;

  ionViewWillEnter(): void {
    this.titleService.setHtmlTitle('Info');
  }
}

/*
 * Shows one fixed page of the party's site by giving the inherited frame page a title and a path;
 * the base class joins the path to the configured site.
 */
import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { WebviewComponent } from '../webview/webview.component';

/** "/social": the party's "Social" page in a frame. */
@Component({
  selector: 'app-social',
  templateUrl: '../webview/embedded-page.html',
  imports: [ContentPageHeaderComponent, IonContent, WebviewComponent],
})
export class SocialComponent extends EmbeddedPage {
  protected readonly title = 'Social';
  /**
   * Needs its leading slash, because the site address is stripped of trailing ones.
   */
  protected readonly path = '/kivano/social';
}

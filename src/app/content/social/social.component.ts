import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';

/** "/social": the party's "Social" page in a frame. */
@Component({
  selector: 'app-social',
  standalone: false,
  templateUrl: '../webview/embedded-page.html',
})
export class SocialComponent extends EmbeddedPage {
  protected readonly title = 'Social';
  protected readonly path = '/kivano/social';
}

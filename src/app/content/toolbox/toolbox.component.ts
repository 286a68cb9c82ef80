import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';

/** "/toolbox": the party's "Toolbox" page in a frame. */
@Component({
  selector: 'app-toolbox',
  standalone: false,
  templateUrl: '../webview/embedded-page.html',
})
export class ToolboxComponent extends EmbeddedPage {
  protected readonly title = 'Toolbox';
  protected readonly path = '/kivano/toolbox';
}

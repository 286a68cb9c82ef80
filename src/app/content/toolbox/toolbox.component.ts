/*
 * Shows one fixed page of the party's site by giving the inherited frame page a title and a path;
 * the base class announces the title whenever the screen is about to enter.
 */
import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { WebviewComponent } from '../webview/webview.component';

/** "/toolbox": the party's "Toolbox" page in a frame. */
@Component({
  selector: 'app-toolbox',
  templateUrl: '../webview/embedded-page.html',
  imports: [ContentPageHeaderComponent, IonContent, WebviewComponent],
})
export class ToolboxComponent extends EmbeddedPage {
  protected readonly title = 'Toolbox';
  protected readonly path = '/kivano/toolbox';
}

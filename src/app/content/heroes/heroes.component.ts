/*
 * Supplies a title and a path to the page class it extends and shows them through the template
 * shared by embedded pages.
 */
import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { WebviewComponent } from '../webview/webview.component';

/** "/heroes": the party's "Held_innen" page in a frame. */
@Component({
  selector: 'app-heroes',
  templateUrl: '../webview/embedded-page.html',
  imports: [ContentPageHeaderComponent, IonContent, WebviewComponent],
})
export class HeroesComponent extends EmbeddedPage {
  /**
   * The same title and path are given to the route in the heroes page module.
   */
  protected readonly title = 'Held_innen';
  protected readonly path = '/kivano/held-innen';
}

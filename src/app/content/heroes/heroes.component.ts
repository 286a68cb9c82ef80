import { Component } from '@angular/core';

import { EmbeddedPage } from '../webview/embedded-page';

/** "/heroes": the party's "Held_innen" page in a frame. */
@Component({
  selector: 'app-heroes',
  standalone: false,
  templateUrl: '../webview/embedded-page.html',
})
export class HeroesComponent extends EmbeddedPage {
  protected readonly title = 'Held_innen';
  protected readonly path = '/kivano/held-innen';
}

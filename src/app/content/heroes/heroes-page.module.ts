import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { embeddedPageRoute } from '../webview/embedded-page.component';

/** "/heroes": the party's "Held_innen" page in a frame. */
@NgModule({
  imports: [RouterModule.forChild([embeddedPageRoute('Held_innen', '/kivano/held-innen')])],
})
export class HeroesPageModule {}

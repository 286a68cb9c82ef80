import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { embeddedPageRoute } from '../webview/embedded-page.component';

/** "/social": the party's "Social" page in a frame. */
@NgModule({
  imports: [RouterModule.forChild([embeddedPageRoute('Social', '/kivano/social')])],
})
export class SocialPageModule {}

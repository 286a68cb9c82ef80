import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { embeddedPageRoute } from '../webview/embedded-page.component';

/** "/toolbox": the party's "Toolbox" page in a frame. */
@NgModule({
  imports: [RouterModule.forChild([embeddedPageRoute('Toolbox', '/kivano/toolbox')])],
})
export class ToolboxPageModule {}

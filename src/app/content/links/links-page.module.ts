import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LinksComponent } from './links.component';

/** "/links": useful pages of the party's site. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LinksComponent, title: 'Links' }])],
})
export class LinksPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { LinksComponent } from './links.component';

/** "/links": useful pages of the party's site. */
@NgModule({
  declarations: [LinksComponent],
  imports: [ContentWidgetsModule, RouterModule.forChild([{ path: '', component: LinksComponent }])],
})
export class LinksPageModule {}

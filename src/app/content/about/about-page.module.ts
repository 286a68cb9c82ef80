import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { AboutComponent } from './about.component';

/** "/about": the developer firm and the version. */
@NgModule({
  imports: [
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: AboutComponent }]),
    AboutComponent,
  ],
})
export class AboutPageModule {}

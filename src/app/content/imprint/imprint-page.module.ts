import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { ImprintContentComponent } from './imprint-content.component';
import { ImprintComponent } from './imprint.component';

/** "/imprint": who publishes the app. */
@NgModule({
  imports: [
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: ImprintComponent }]),
    ImprintComponent,
    ImprintContentComponent,
  ],
})
export class ImprintPageModule {}

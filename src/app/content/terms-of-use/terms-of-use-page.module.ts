import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { TermsOfUseContentComponent } from './terms-of-use-content.component';
import { TermsOfUseComponent } from './terms-of-use.component';

/** "/terms-of-use": the terms of the app. */
@NgModule({
  imports: [
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: TermsOfUseComponent }]),
    TermsOfUseComponent,
    TermsOfUseContentComponent,
  ],
})
export class TermsOfUsePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { BriefingEntryComponent } from './briefing-entry.component';
import { MyBriefingComponent } from './my-briefing.component';

/** "/my-briefing", where the signed-in app opens. */
@NgModule({
  declarations: [MyBriefingComponent, BriefingEntryComponent],
  imports: [ContentWidgetsModule, RouterModule.forChild([{ path: '', component: MyBriefingComponent }])],
})
export class MyBriefingPageModule {}

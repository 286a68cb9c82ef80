import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyBriefingComponent } from './my-briefing.component';

/** "/my-briefing", where the signed-in app opens. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyBriefingComponent, title: 'Mein Briefing' }])],
})
export class MyBriefingPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FaqComponent } from './faq.component';

/** "/faq": questions by section with a search. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FaqComponent, title: 'faq.title' }])],
})
export class FaqPageModule {}

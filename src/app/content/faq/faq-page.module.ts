import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { FaqAnswerLongComponent } from './faq-answer-long.component';
import { FaqCardComponent } from './faq-card.component';
import { FaqListComponent } from './faq-list.component';
import { FaqQuestionComponent } from './faq-question.component';
import { FaqComponent } from './faq.component';

/** "/faq": questions by section with a search. */
@NgModule({
  declarations: [
    FaqComponent,
    FaqListComponent,
    FaqCardComponent,
    FaqQuestionComponent,
    FaqAnswerLongComponent,
  ],
  imports: [ContentWidgetsModule, RouterModule.forChild([{ path: '', component: FaqComponent }])],
})
export class FaqPageModule {}

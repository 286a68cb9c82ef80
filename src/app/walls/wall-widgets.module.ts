import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { CreatePostFormComponent } from './create-post/create-post-form.component';
import { HasImageOrMessageValidatorDirective } from './create-post/has-image-or-message-validator.directive';
import { MessageLengthValidatorDirective } from './create-post/message-length-validator.directive';
import { PostImageInputComponent } from './create-post/post-image-input.component';
import { PostActionsMenuComponent } from './post-card/post-actions-menu.component';
import { PostActionsComponent } from './post-card/post-actions.component';
import { PostCardContentComponent } from './post-card/post-card-content.component';
import { PostMessageComponent } from './post-card/post-message.component';
import { ReactionSummaryComponent } from './post-card/reaction-summary.component';
import { PostReactionListComponent } from './post-detail/post-reaction-list.component';
import { ReactionComponent } from './post-detail/reaction.component';
import { CreatePostButtonComponent } from './wall/create-post-button.component';
import { PostListComponent } from './wall/post-list.component';
import { PostTypeFilterComponent } from './wall/post-type-filter.component';

const WIDGETS = [
  CreatePostButtonComponent,
  PostTypeFilterComponent,
  PostListComponent,
  PostCardContentComponent,
  PostMessageComponent,
  PostActionsComponent,
  PostActionsMenuComponent,
  ReactionSummaryComponent,
  CreatePostFormComponent,
  PostImageInputComponent,
  HasImageOrMessageValidatorDirective,
  MessageLengthValidatorDirective,
  PostReactionListComponent,
  ReactionComponent,
];

/** The pieces the wall screens are made of: cards, lists, filter and the post form. */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule],
  exports: WIDGETS,
})
export class WallWidgetsModule {}

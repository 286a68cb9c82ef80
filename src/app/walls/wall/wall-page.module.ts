import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutModule } from '../../layout/layout.module';
import { SharedModule } from '../../shared/shared.module';
import { CreatePostFormComponent } from '../create-post/create-post-form.component';
import { CreatePostComponent } from '../create-post/create-post.component';
import { HasImageOrMessageValidatorDirective } from '../create-post/has-image-or-message-validator.directive';
import { MessageLengthValidatorDirective } from '../create-post/message-length-validator.directive';
import { PostImageInputComponent } from '../create-post/post-image-input.component';
import { postResolver } from '../data/post.resolver';
import { wallResolver } from '../data/wall.resolver';
import { PostActionsMenuComponent } from '../post-card/post-actions-menu.component';
import { PostActionsComponent } from '../post-card/post-actions.component';
import { PostCardContentComponent } from '../post-card/post-card-content.component';
import { PostMessageComponent } from '../post-card/post-message.component';
import { ReactionSummaryComponent } from '../post-card/reaction-summary.component';
import { PostDetailComponent } from '../post-detail/post-detail.component';
import { PostReactionListComponent } from '../post-detail/post-reaction-list.component';
import { ReactionComponent } from '../post-detail/reaction.component';
import { CreatePostButtonComponent } from './create-post-button.component';
import { PostListComponent } from './post-list.component';
import { PostTypeFilterComponent } from './post-type-filter.component';
import { WallComponent } from './wall.component';

export const wallRoutes: Routes = [
  {
    path: ':wallId',
    resolve: { wall: wallResolver },
    children: [
      { path: 'create', component: CreatePostComponent },
      { path: ':postId', component: PostDetailComponent, resolve: { post: postResolver } },
      { path: '', component: WallComponent },
    ],
  },
];

/** "/walls/…": a wall, writing a post and a post with its reactions. */
@NgModule({
  declarations: [
    WallComponent,
    CreatePostButtonComponent,
    PostTypeFilterComponent,
    PostListComponent,
    PostCardContentComponent,
    PostMessageComponent,
    PostActionsComponent,
    PostActionsMenuComponent,
    ReactionSummaryComponent,
    CreatePostComponent,
    CreatePostFormComponent,
    PostImageInputComponent,
    HasImageOrMessageValidatorDirective,
    MessageLengthValidatorDirective,
    PostDetailComponent,
    PostReactionListComponent,
    ReactionComponent,
  ],
  imports: [SharedModule, LayoutModule, RouterModule.forChild(wallRoutes)],
})
export class WallPageModule {}

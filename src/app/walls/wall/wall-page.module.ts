import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutModule } from '../../layout/layout.module';
import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { CreatePostComponent } from '../create-post/create-post.component';
import { postResolver } from '../data/post.resolver';
import { wallResolver } from '../data/wall.resolver';
import { PostDetailComponent } from '../post-detail/post-detail.component';
import { WallWidgetsModule } from '../wall-widgets.module';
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
  declarations: [WallComponent, CreatePostComponent, PostDetailComponent],
  imports: [
    SharedModule,
    LayoutModule,
    NotificationButtonModule,
    WallWidgetsModule,
    RouterModule.forChild(wallRoutes),
  ],
})
export class WallPageModule {}

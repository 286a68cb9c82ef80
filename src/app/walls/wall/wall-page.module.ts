import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { CreatePostComponent } from '../create-post/create-post.component';
import { postResolver } from '../data/post.resolver';
import { wallResolver } from '../data/wall.resolver';
import { PostDetailComponent } from '../post-detail/post-detail.component';
import { WallComponent } from './wall.component';

// The screens take their titles from the wall (`screenTitle`).
const screen = screenData({ menu: 'beside' });

export const wallRoutes: Routes = [
  {
    path: ':wallId',
    resolve: { wall: wallResolver },
    children: [
      { path: 'create', component: CreatePostComponent, data: screen },
      { path: ':postId', component: PostDetailComponent, resolve: { post: postResolver }, data: screen },
      { path: '', component: WallComponent, data: screen },
    ],
  },
];

/** "/walls/…": a wall, writing a post and a post with its reactions. */
@NgModule({
  imports: [RouterModule.forChild(wallRoutes)],
})
export class WallPageModule {}

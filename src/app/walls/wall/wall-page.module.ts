import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { CreatePostComponent } from '../create-post/create-post.component';
import { postResolver } from '../data/post.resolver';
import { wallResolver } from '../data/wall.resolver';
import { PostDetailComponent } from '../post-detail/post-detail.component';
import { WallWidgetsModule } from '../wall-widgets.module';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedModule,
    WallWidgetsModule,
    RouterModule.forChild(wallRoutes),
    WallComponent,
    CreatePostComponent,
    PostDetailComponent,
  ],
})
export class WallPageModule {}

import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { MenuService } from '../../core/menu/menu.service';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { goBack } from '../../shared/navigation/go-back';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { checkInstance } from '../data/wall-checks';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { PostActionsComponent } from '../post-card/post-actions.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { PostCardContentComponent } from '../post-card/post-card-content.component';
import { PostReactionListComponent } from './post-reaction-list.component';

addIcons({ 'arrow-back': arrowBack });

/** "/walls/{wallId}/{postId}": one post with everyone who reacted. */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-post-detail',
  templateUrl: './post-detail.component.html',
  styleUrl: './post-detail.component.scss',
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    PostActionsComponent,
    ShellButtonsComponent,
    IonHeader,
    NgTemplateOutlet,
    IonContent,
    PostCardContentComponent,
    PostReactionListComponent,
  ],
})
export class PostDetailComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);

  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly wall = checkInstance(this.route.snapshot.data['wall'], Wall, 'Wall');
  protected post = checkInstance(this.route.snapshot.data['post'], Post, 'Post');
  protected readonly wallAddress = `/walls/${this.wall.id}`;

  ionViewWillEnter(): void {
    this.titleService.setTitles(this.wall.name);
    this.menuService.disableMenu();
  }

  protected back(): void {
    void goBack(this.navController, this.wallAddress);
  }

  protected onReactionChange(reacted: boolean): void {
    this.post = this.post.updateReactedImmutably(reacted);
    // Not awaited and not read: the screen shows the new state at once.
    this.postService.react(reacted, this.post.id).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  protected onPostDeleted(): void {
    void this.navController.navigateBack(this.wallAddress);
  }
}

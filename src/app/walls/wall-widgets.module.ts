/*
 * Gives a screen built on NgModules the pieces of the wall through a single import. The pieces are
 * standalone: they stand under `imports`, nothing is declared here, and each brings along what its
 * own template needs. The module exports only these pieces, so the Ionic components and
 * `SharedModule` imported beside them are not passed on. A screen that uses those in its own
 * template has to import them itself.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { CreatePostFormComponent } from './create-post/create-post-form.component';
import { HasImageOrMessageValidatorDirective } from './create-post/has-image-or-message-validator.directive';
import { MessageLengthValidatorDirective } from './create-post/message-length-validator.directive';
import { PostActionsMenuComponent } from './post-card/post-actions-menu.component';
import { PostActionsComponent } from './post-card/post-actions.component';
import { PostCardContentComponent } from './post-card/post-card-content.component';
import { PostMessageComponent } from './post-card/post-message.component';
import { ReactionSummaryComponent } from './post-card/reaction-summary.component';
import { PostReactionListComponent } from './post-detail/post-reaction-list.component';
import { ReactionComponent } from './post-detail/reaction.component';
import { CreatePostButtonComponent } from './wall/create-post-button.component';
import { PostListComponent } from './wall/post-list.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PostTypeFilterComponent } from './wall/post-type-filter.component';

/**
 * The list is used for both `imports` and `exports`, because a module may export a standalone
 * piece only if it imports it too. A piece added here therefore reaches both places. Each entry
 * has to be standalone, as Angular rejects other components under `imports`.
 * `AuthorAvatarComponent`, `MorePagesComponent` and `PullToRefreshComponent` are not listed; the
 * widgets built on them import them directly.
 */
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
  HasImageOrMessageValidatorDirective,
  MessageLengthValidatorDirective,
  PostReactionListComponent,
  ReactionComponent,
];

/** The pieces the wall screens are made of: cards, lists, filter and the post form. */
@NgModule({
  imports: [
    IonAvatar,
    IonButton,
    IonCard,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonRippleEffect,
    IonRouterLinkWithHref,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    SharedModule,
    ...WIDGETS,
  ],
  exports: WIDGETS,
})
export class WallWidgetsModule {}

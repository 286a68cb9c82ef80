import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NotificationButtonModule } from '../notifications/notification-button/notification-button.module';
import { FeedbackModule } from '../shared/feedback/feedback.module';
import { LegalModule } from '../shared/legal/legal.module';
import { GlobalMenuLayoutComponent } from './global-menu-layout.component';
import { MenuComponent } from './menu.component';
import { SplitPaneLayoutComponent } from './split-pane-layout.component';
import { StartScreenComponent } from './start-screen.component';
import { UserMenuButtonComponent } from './user-menu-button.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserMenuOptionsComponent } from './user-menu-options.component';

const COMPONENTS = [
  GlobalMenuLayoutComponent,
  SplitPaneLayoutComponent,
  MenuComponent,
  UserMenuButtonComponent,
  UserMenuOptionsComponent,
  StartScreenComponent,
];

/** The layouts and the side and user menus (with the footer and the legal bar). */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRouterLink,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    CommonModule,
    RouterModule,
    FeedbackModule,
    LegalModule,
    NotificationButtonModule,
  ],
  exports: COMPONENTS,
})
export class LayoutModule {}

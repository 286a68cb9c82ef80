import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { NotificationButtonModule } from '../notifications/notification-button/notification-button.module';
import { FeedbackModule } from '../shared/feedback/feedback.module';
import { LegalModule } from '../shared/legal/legal.module';
import { GlobalMenuLayoutComponent } from './global-menu-layout.component';
import { MenuComponent } from './menu.component';
import { SplitPaneLayoutComponent } from './split-pane-layout.component';
import { StartScreenComponent } from './start-screen.component';
import { UserMenuButtonComponent } from './user-menu-button.component';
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
  imports: [CommonModule, IonicModule, RouterModule, FeedbackModule, LegalModule, NotificationButtonModule],
  exports: COMPONENTS,
})
export class LayoutModule {}

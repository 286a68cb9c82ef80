import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { NotificationButtonModule } from '../notifications/notification-button/notification-button.module';
import { FeedbackModule } from '../shared/feedback/feedback.module';
import { FooterComponent } from './footer.component';
import { GlobalMenuLayoutComponent } from './global-menu-layout.component';
import { LegalBarComponent } from './legal-bar.component';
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
  FooterComponent,
  LegalBarComponent,
  StartScreenComponent,
];

/** The layouts, the side and user menus, the footer and the legal bar. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonicModule, RouterModule, FeedbackModule, NotificationButtonModule],
  exports: COMPONENTS,
})
export class LayoutModule {}

import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { NotificationButtonModule } from '../notifications/notification-button/notification-button.module';
import { SharedModule } from '../shared/shared.module';
import { LayoutModule } from './layout.module';
import { PlaceholderPageComponent } from './placeholder-page.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PlaceholderPageData } from './placeholder-page-data';

/** The routes of an area whose screen is not built yet: the placeholder at the area's root. */
export function placeholderRoutes(data: PlaceholderPageData, path = ''): Routes {
  return [{ path, component: PlaceholderPageComponent, data }];
}

/** Declares the placeholder screen that areas show until their own screens exist. */
@NgModule({
  declarations: [PlaceholderPageComponent],
  imports: [
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedModule,
    LayoutModule,
    NotificationButtonModule,
  ],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}

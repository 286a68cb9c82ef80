import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { UserMenuButtonComponent } from './user-menu-button.component';
import { UserMenuOptionsComponent } from './user-menu-options.component';

const COMPONENTS = [UserMenuButtonComponent, UserMenuOptionsComponent];

/**
 * The user menu, for the headers of the signed-in screens. The layouts, the side menu and the
 * start screen stand alone, so that the first screen loads none of the signed-in frames.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [IonAvatar, IonButton, IonIcon, IonItem, IonLabel, IonList, CommonModule],
  exports: COMPONENTS,
})
export class LayoutModule {}

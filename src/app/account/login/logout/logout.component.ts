import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { MenuService } from '../../../core/menu/menu.service';
import { AuthenticationService } from '../../authentication.service';
import { IonContent } from '@ionic/angular/ion-content';

/** "/logout": signs out at once; signing out ends on "/login". */
@Component({
  selector: 'app-logout',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class LogoutComponent implements ViewWillEnter {
  private readonly menuService = inject(MenuService);

  constructor() {
    // Runs without a subscriber; a failure is reported by the service.
    inject(AuthenticationService).signOut();
  }

  ionViewWillEnter(): void {
    this.menuService.disableMenu(true);
  }
}

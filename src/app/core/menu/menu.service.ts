import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { Platform } from '../platform/platform';

/**
 * Switches the sliding side menu. The form is read once: the app does not change form while it
 * runs. On a phone the sliding menu is the only menu, so only a forced call removes it.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly menuController = inject(MenuController);
  private readonly mobile = inject(Platform).is('mobile');

  enableMenu(): void {
    this.setEnabled(true);
  }

  disableMenu(force = false): void {
    this.setEnabled(this.mobile && !force);
  }

  private setEnabled(enabled: boolean): void {
    // Resolves once the menu element is ready; nothing to wait for here.
    void this.menuController.enable(enabled);
  }
}

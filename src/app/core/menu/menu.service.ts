import { Injectable, inject, signal } from '@angular/core';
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
  private readonly offered = signal(false);

  /** Whether a screen has switched the sliding menu on yet; its entries load from then on. */
  readonly menuOffered = this.offered.asReadonly();

  enableMenu(): void {
    this.setEnabled(true);
  }

  disableMenu(force = false): void {
    this.setEnabled(this.mobile && !force);
  }

  private setEnabled(enabled: boolean): void {
    if (enabled) this.offered.set(true);
    // Resolves once the menu element is ready; nothing to wait for here.
    void this.menuController.enable(enabled);
  }
}

import { Injectable, inject, signal } from '@angular/core';

import { Platform } from '../platform/platform';

/**
 * Switches the sliding side menu. The form is read once: the app does not change form while it
 * runs. On a phone the sliding menu is the only menu, so only a forced call removes it.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly mobile = inject(Platform).is('mobile');
  private readonly offered = signal(false);
  private readonly enabled = signal(false);

  /** Whether a screen has switched the sliding menu on yet; the menu loads from then on. */
  readonly menuOffered = this.offered.asReadonly();

  /** Whether the sliding menu opens; the menu follows it from whenever it has loaded. */
  readonly menuEnabled = this.enabled.asReadonly();

  enableMenu(): void {
    this.setEnabled(true);
  }

  disableMenu(force = false): void {
    this.setEnabled(this.mobile && !force);
  }

  private setEnabled(enabled: boolean): void {
    if (enabled) this.offered.set(true);
    this.enabled.set(enabled);
  }
}

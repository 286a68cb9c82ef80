/*
 * Hides the splash screen through the injected plug-in once the shell confirms that the app runs
 * natively.
 */
import { Injectable, inject } from '@angular/core';

import { NativeShell } from './native-shell';
import { SPLASH_SCREEN_PLUGIN } from './native-plugins';

/** The native splash screen; does nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly shell = inject(NativeShell);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);

  async hide(): Promise<void> {
    if (this.shell.isNative()) {
      // Awaited, so a failing plug-in call rejects the caller's promise.
      await this.splashScreen.hide();
    }
  }
}

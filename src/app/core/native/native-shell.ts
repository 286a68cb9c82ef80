import { Injectable, inject } from '@angular/core';

import { CAPACITOR } from './native-plugins';

/** Whether the app runs inside the phone's native shell, and on which system. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly capacitor = inject(CAPACITOR);

  isNative(): boolean {
    return this.capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.isNative() && this.capacitor.getPlatform() === 'android';
  }

  /** True only inside the native shell and when the shell carries the named plug-in. */
  hasPlugin(name: string): boolean {
    return this.isNative() && this.capacitor.isPluginAvailable(name);
  }
}

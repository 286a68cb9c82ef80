import { Injectable, inject } from '@angular/core';
import { Style } from '@capacitor/status-bar';

import { NativeShell } from './native-shell';
import { STATUS_BAR_PLUGIN } from './native-plugins';

/** The native status bar; does nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly shell = inject(NativeShell);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);

  /** Light text on a dark bar (the plug-in calls this style "dark"). */
  useLightContent(): Promise<void> {
    return this.setStyle(Style.Dark);
  }

  useDefaultStyle(): Promise<void> {
    return this.setStyle(Style.Default);
  }

  private async setStyle(style: Style): Promise<void> {
    if (this.shell.isNative()) {
      await this.statusBar.setStyle({ style });
    }
  }
}

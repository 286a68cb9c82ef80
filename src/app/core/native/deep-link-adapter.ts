import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';

import { NativeShell } from './native-shell';
import { APP_PLUGIN } from './native-plugins';

/** The links (app links and the app's own URL scheme) the native shell opens the app with. */
@Injectable({ providedIn: 'root' })
export class DeepLinkAdapter {
  private readonly shell = inject(NativeShell);
  private readonly app = inject(APP_PLUGIN);

  isAvailable(): boolean {
    return this.shell.hasPlugin('App');
  }

  /** Each opened URL; completes at once where there is no plug-in. */
  openedUrls(): Observable<string> {
    if (!this.isAvailable()) {
      return EMPTY;
    }
    return new Observable<string>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let ended = false;
      this.app
        .addListener('appUrlOpen', (event) => subscriber.next(event.url))
        .then(
          (listener) => {
            handle = listener;
            if (ended) {
              void listener.remove();
            }
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }
}

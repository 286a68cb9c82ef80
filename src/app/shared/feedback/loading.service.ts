import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/core';

import { LoadingHandle } from './loading-handle';

/**
 * A blocking progress overlay while the app works ("Dein Profil wird aktualisiert"). The UI kit's
 * overlay loads with the first one, so that forms show without waiting for it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);

  /** Creates and presents the overlay and returns its handle at once; callers dismiss it when done. */
  show(options: LoadingOptions): LoadingHandle {
    const overlay = import('@ionic/angular/loading-controller').then(async ({ LoadingController }) => {
      const loading = await this.injector.get(LoadingController).create(options);
      await loading.present();
      return loading;
    });
    // A failed overlay only matters to a later dismiss, which reports it as false.
    overlay.catch(() => undefined);
    return new LoadingHandle(overlay);
  }
}

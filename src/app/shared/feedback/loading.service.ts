import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core';

import { LoadingHandle } from './loading-handle';

/** A blocking progress overlay while the app works ("Dein Profil wird aktualisiert"). */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** Creates and presents the overlay and returns its handle at once; callers dismiss it when done. */
  show(options: LoadingOptions): LoadingHandle {
    const overlay = this.loadingController.create(options).then(async (loading) => {
      await loading.present();
      return loading;
    });
    // A failed overlay only matters to a later dismiss, which reports it as false.
    overlay.catch(() => undefined);
    return new LoadingHandle(overlay);
  }
}

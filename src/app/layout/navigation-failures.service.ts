import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

import { failureCause } from '../core/api/failure-cause';
import { firstScreenShown } from '../core/start/first-screen';
import { toastController } from '../shared/overlays/toast-module';
import { StartProgressService } from './start-progress.service';

const MESSAGES = {
  unreachable: 'Die Seite konnte nicht geladen werden. Bitte prüfe deine Internetverbindung.',
  server: 'Die Seite konnte nicht geöffnet werden: Kivano hat gerade ein technisches Problem.',
};

/**
 * Says when a navigation fails (its screen's code did not load, a guard could not ask the
 * backend) and offers to try the same navigation again; reports each failure once. Before the
 * first screen the start screen says it instead.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailuresService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly start = inject(StartProgressService);
  /** The toast of the latest failure; one at a time, gone once a screen shows. */
  private shown: Promise<HTMLIonToastElement> | null = null;

  watch(): void {
    // The toast's code must be there when the failure is that code cannot load (offline).
    void firstScreenShown()
      .then(() => toastController(this.injector))
      .catch(() => undefined);
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        this.errorHandler.handleError(event.error);
        if (this.start.startState() === 'started') this.offerRetry(event);
      } else if (event instanceof NavigationEnd) {
        this.dismiss();
      }
    });
  }

  private offerRetry(failure: NavigationError): void {
    this.dismiss();
    const toast = toastController(this.injector).then((controller) =>
      controller.create({
        message: MESSAGES[failureCause(failure.error)],
        color: 'dark',
        position: 'bottom',
        buttons: [
          {
            text: 'Erneut versuchen',
            handler: () => void this.router.navigateByUrl(failure.url),
          },
        ],
      }),
    );
    this.shown = toast;
    toast.then((element) => element.present()).catch(() => undefined);
  }

  private dismiss(): void {
    this.shown?.then((toast) => toast.dismiss()).catch(() => undefined);
    this.shown = null;
  }
}
